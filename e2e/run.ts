import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './browser';

// Runs every flow (or those whose title holds the first argument) with Playwright's test runner.
const filter = process.argv[2];
const extra = process.argv.slice(3);
const args = ['test', ...(filter ? ['-g', filter.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')] : []), ...extra];
const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'playwright'), args, {
  cwd: ROOT,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
