import { defineConfig } from '@playwright/test';

import { launchOptions, PHONE_CONTEXT } from './e2e/browser';

// The web build (dist/, from `npm run web:export`) served by the stand-in server, in the system Chromium.
export default defineConfig({
  testDir: 'e2e/flows',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  timeout: 90_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // each worker runs its own stand-in server and browser; the machine is shared
  workers: Number(process.env.KELU_E2E_WORKERS ?? 2),
  reporter: [['list'], ['./e2e/summary_reporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: launchOptions(),
    ...PHONE_CONTEXT,
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
