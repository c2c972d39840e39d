import type { BrowserContext, Page } from 'playwright-core';

import type { DevApi } from '../harness';
import { flow } from '../harness';
import { passGuide } from '../splash';

const SAMPLE = { phone: '13800138000', loginPasswd: 'kelu2026' };
// the phone-sized browser context stands in Shanghai (e2e/harness.ts)
const POSITION = { longitude: '121.4737', latitude: '31.2304' };

interface Location {
  code: string;
  longitude: string;
  latitude: string;
}

async function signInOnServer(baseUrl: string): Promise<string> {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE),
  });
  const body = (await res.json()) as { code: number; data?: { token?: string } };
  if (body.code !== 200 || !body.data?.token) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  return body.data.token;
}

const locations = async (baseUrl: string) =>
  (await (
    await fetch(`${baseUrl}/__dev/locations`, { headers: { 'x-kelu-dev': '1' } })
  ).json()) as Location[];

/** A start with a token of this run stored and the guide already seen. */
async function startSignedIn(context: BrowserContext, baseUrl: string) {
  const token = await signInOnServer(baseUrl);
  await context.addInitScript((stored) => {
    if (window.localStorage.getItem('app_token') === null) window.localStorage.setItem('app_token', stored);
    window.localStorage.setItem('key_guide', 'false');
  }, token);
}

async function waitFor<T>(what: string, probe: () => Promise<T | null | undefined>, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const found = await probe();
    if (found) return found;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function expectOnlyMainPage(page: Page) {
  await page.getByTestId('main.page').waitFor({ state: 'visible' });
  if (await page.getByTestId('login.page').count()) throw new Error('the sign-in page showed');
}

const apiSignIns = async (api: DevApi) =>
  (await api.requests()).filter((r) => r.path.startsWith('/auth/')).length;

export const flows = [
  flow(
    'a first start goes through the guide to the sign-in page; the next start counts down',
    async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('splash.guide').waitFor({ state: 'visible' });
      // cleared as soon as the guide shows
      const flag = await page.evaluate(() => window.localStorage.getItem('key_guide'));
      if (flag !== 'false') throw new Error(`"key_guide" is ${flag}`);
      await passGuide(page);
      await page.getByTestId('login.page').waitFor({ state: 'visible' });

      await page.reload();
      const skip = page.getByTestId('splash.skip');
      await skip.waitFor({ state: 'visible' });
      const shown = await skip.textContent();
      if (!/^跳过 [123]$/.test(shown ?? '')) throw new Error(`the skip control reads "${shown}"`);
      await page.getByTestId('login.page').waitFor({ state: 'visible' });
      if (await page.getByTestId('splash.guide').count()) throw new Error('the guide showed again');
    },
  ),

  flow(
    'a restart with a stored token goes straight to the main page and its four tabs',
    async ({ page, context, baseUrl, api }) => {
      await startSignedIn(context, baseUrl);
      await page.goto('/');
      await page.getByTestId('splash.skip').waitFor({ state: 'visible' });
      await expectOnlyMainPage(page);
      await page.getByTestId('home.topic.0').waitFor({ state: 'visible' });
      const tabs: [number, string, string | null][] = [
        [1, 'rank.row.0', null],
        [2, 'titleArchives.item.0', null],
        [3, 'my.name', 'main.app_bar.my'],
        [0, 'home.topic.0', 'main.app_bar.home'],
      ];
      for (const [index, content, bar] of tabs) {
        await page.getByTestId(`main.tab.${index}`).click();
        await page.getByTestId(content).waitFor({ state: 'visible' });
        for (const other of ['main.app_bar.home', 'main.app_bar.my']) {
          const count = await page.getByTestId(other).count();
          if (count !== (other === bar ? 1 : 0))
            throw new Error(`tab ${index}: ${other} shown ${count} times`);
        }
        const selected = await page.getByTestId(`main.tab.${index}`).getAttribute('aria-selected');
        if (selected !== 'true') throw new Error(`tab ${index} is not selected`);
      }
      await page.getByTestId('main.tab.3').click();
      if ((await page.getByTestId('my.name').textContent())?.trim() === '')
        throw new Error('no account on the my tab');
      if ((await apiSignIns(api)) !== 1) throw new Error('the app signed in again');
      await expectOnlyMainPage(page);
    },
  ),

  flow(
    'the main page reports the position once, and not again within the hour',
    async ({ page, context, baseUrl }) => {
      await startSignedIn(context, baseUrl);
      await page.goto('/');
      const [reported] = await waitFor('the location report', async () => {
        const found = await locations(baseUrl);
        return found.length ? found : null;
      });
      if (reported.longitude !== POSITION.longitude || reported.latitude !== POSITION.latitude) {
        throw new Error(`reported ${JSON.stringify(reported)}`);
      }
      const stored = await page.evaluate(() =>
        JSON.parse(window.localStorage.getItem('location_key') ?? 'null'),
      );
      if (stored?.latitude !== 31.2304 || typeof stored?.locationTime !== 'string') {
        throw new Error(`stored ${JSON.stringify(stored)}`);
      }

      await page.reload();
      await expectOnlyMainPage(page);
      await page.getByTestId('home.topic.0').waitFor({ state: 'visible' });
      await page.waitForTimeout(3000);
      const all = await locations(baseUrl);
      if (all.length !== 1) throw new Error(`reported ${all.length} times`);
    },
  ),
];
