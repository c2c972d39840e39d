import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { ROOT } from './browser';

// Writes .test-results/e2e.json ({ passed, failed, results }), which `npm test` counts, and one summary line.
export default class SummaryReporter implements Reporter {
  private readonly results: { name: string; ok: boolean; error?: string }[] = [];

  onTestEnd(test: TestCase, result: TestResult) {
    const ok = result.status === 'passed' || result.status === 'skipped';
    const name = test.titlePath().filter(Boolean).slice(1).join(' › ');
    this.results.push({ name, ok, error: ok ? undefined : result.errors.map((e) => e.message).join('\n') });
  }

  onEnd(result: FullResult) {
    const passed = this.results.filter((r) => r.ok).length;
    // a run that broke before or after its flows (no flows found, a failed set-up) is a failure too
    const failed =
      this.results.length - passed + (result.status !== 'passed' && passed === this.results.length ? 1 : 0);
    mkdirSync(path.join(ROOT, '.test-results'), { recursive: true });
    writeFileSync(
      path.join(ROOT, '.test-results', 'e2e.json'),
      JSON.stringify({ passed, failed, results: this.results }, null, 2),
    );
    console.log(`e2e: ${passed} passed, ${failed} failed`);
  }
}
