import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { BUILD_NUMBER } from '../src/platform/package_info/app_version';
import { ARTIFACTS } from './browser';
import { DevApi, startDevServerProcess, type DevServerProcess } from './devserver_process';

export { expect };
export type { BrowserContext, Locator, Page } from '@playwright/test';
export type { DevApi, LoggedRequest } from './devserver_process';

interface WorkerFixtures {
  /** one stand-in server per worker, so workers never share its state */
  devServer: DevServerProcess;
}

interface Fixtures {
  /** the stand-in server's development endpoints, reset before each flow */
  api: DevApi;
  /** saves a screenshot under e2e/artifacts and returns its path */
  saveScreenshot(name: string): Promise<string>;
  /** page errors and console errors fail the flow */
  pageProblems: string[];
  /**
   * Console errors a flow provokes on purpose and expects (the browser's own line for a transfer the
   * server cuts off); each pattern is allowed in that flow only.
   */
  expectedConsoleErrors: RegExp[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  devServer: [
    // Playwright reads the fixtures a fixture needs from its first parameter, so it must be a pattern
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startDevServerProcess();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, provide) => provide(devServer.url),
  api: async ({ devServer }, provide) => {
    const api = new DevApi(devServer.url);
    await api.reset();
    // the app's build is the newest, so the home tab offers no upgrade; the upgrade flows set a newer one
    await api.setVersion({ versionCode: BUILD_NUMBER });
    await provide(api);
  },
  saveScreenshot: async ({ page }, provide) => {
    await provide(async (name) => {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    });
  },
  // eslint-disable-next-line no-empty-pattern
  expectedConsoleErrors: async ({}, provide) => provide([]),
  pageProblems: [
    async ({ page, api, expectedConsoleErrors }, provide) => {
      void api; // the server is reset before the page loads anything
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (expectedConsoleErrors.some((pattern) => pattern.test(message.text()))) return;
        problems.push(`console error: ${message.text()}`);
      });
      await provide(problems);
      expect(problems, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** Waits until the stand-in server has logged a request to `path`, and returns the first one. */
export async function requestTo(api: DevApi, path: string, timeout = 15_000) {
  await expect.poll(async () => (await api.requestsTo(path)).length, { timeout }).toBeGreaterThan(0);
  return (await api.requestsTo(path))[0]!;
}

/** A returning user: the guide pages were seen, so the splash page goes straight on. */
export const guideSeen = (page: Page) =>
  page.context().addInitScript(() => {
    // init scripts run in every frame; the sandboxed agreement page has no storage
    if (window.top === window) window.localStorage.setItem('key_guide', 'false');
  });

/** A returning user's start: past the splash page's count-down by its skip control, as a person in a hurry. */
export async function skipCountDown(page: Page) {
  const skip = page.getByTestId('splash.skip');
  await expect(skip).toBeVisible();
  await skip.click();
}
