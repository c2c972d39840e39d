#!/usr/bin/env node
// npm test: typecheck, lint, format, Expo versions, jest, Android prebuild, web export, e2e. Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkPrebuild } from './check-prebuild.mjs';
import { exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, '.test-results');
mkdirSync(results, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const env = { ...process.env, TZ: 'Asia/Shanghai', EXPO_NO_TELEMETRY: '1' };
const lintCache = path.join(root, 'node_modules', '.cache', 'eslint');

const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' }).status === 0;
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const rows = [];
const step = (name, fn) => {
  console.log(`\n=== ${name}`);
  const { passed, failed } = fn();
  rows.push({ name, passed, failed });
  console.log(`=== ${name}: ${passed} passed, ${failed} failed`);
  return failed === 0;
};
const single = (ok) => ({ passed: ok ? 1 : 0, failed: ok ? 0 : 1 });

// the app's own sources also under the stricter flags of tsconfig.src.json
step('typecheck', () =>
  single(run(bin('tsc'), ['--noEmit']) && run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.src.json'])),
);
step('lint', () =>
  single(run(bin('eslint'), ['.', '--max-warnings', '0', '--cache', '--cache-location', lintCache])),
);
step('format', () => single(run(bin('prettier'), ['--check', '.', '--log-level', 'warn'])));
// offline it checks against the SDK's own version table
step('expo versions', () => single(run(bin('expo'), ['install', '--check'])));
step('jest', () => {
  const out = path.join(results, 'jest.json');
  rmSync(out, { force: true });
  const ok = run(bin('jest'), ['--ci', '--json', '--outputFile', out]);
  const report = readJson(out);
  if (!report) return { passed: 0, failed: 1 };
  // a suite that fails to load has no tests to count but is still a failure
  const broken = report.numRuntimeErrorTestSuites ?? 0;
  const failed = report.numFailedTests + broken + (ok || report.numFailedTests || broken ? 0 : 1);
  return { passed: report.numPassedTests, failed };
});
step('prebuild', () => single(checkPrebuild()));
const exported = step('web export', () => single(exportWeb() === 0));
step('e2e', () => {
  if (!exported) return { passed: 0, failed: 1 };
  const out = path.join(results, 'e2e.json');
  rmSync(out, { force: true });
  const ok = run(bin('tsx'), ['e2e/run.ts']);
  const report = existsSync(out) ? readJson(out) : null;
  if (!report) return { passed: 0, failed: 1 };
  return { passed: report.passed, failed: report.failed + (ok || report.failed ? 0 : 1) };
});

const passed = rows.reduce((n, r) => n + r.passed, 0);
const failed = rows.reduce((n, r) => n + r.failed, 0);
console.log('\n' + rows.map((r) => `${r.name.padEnd(14)} ${r.passed} passed, ${r.failed} failed`).join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
