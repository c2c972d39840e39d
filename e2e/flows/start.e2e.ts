/*
 * Starts the app from different stored states and checks which page comes up and what reaches the
 * server. The signed-in flows call signedIn before the first goto, because it registers a script
 * that fills localStorage on later loads. Results are read on two sides: the page through its test
 * ids, and the server through its request log and its list of received positions.
 */
import { expect, skipCountDown, test, type DevApi, type Page } from '../harness';
import { signedIn } from '../session';
import { passGuide } from '../splash';

// the phone-sized browser context stands in Shanghai (e2e/browser.ts)
const POSITION = { longitude: '121.4737', latitude: '31.2304' };

interface Location {
  code: string;
  longitude: string;
  latitude: string;
}

const locations = async (baseUrl: string) =>
  (await (
    await fetch(`${baseUrl}/__dev/locations`, { headers: { 'x-kelu-dev': '1' } })
  ).json()) as Location[];

/**
 * A count of 0 is stricter than hidden: a sign-in page left mounted under the main page fails too.
 */
async function expectOnlyMainPage(page: Page) {
  await expect(page.getByTestId('main.page')).toBeVisible();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
}

const apiSignIns = async (api: DevApi) => (await api.requestsTo('/auth/*')).length;

test.describe('start', () => {
  test('a first start goes through the guide to the sign-in page; the next start counts down', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash.guide')).toBeVisible();
    // cleared as soon as the guide shows
    expect(await page.evaluate(() => window.localStorage.getItem('key_guide'))).toBe('false');
    await passGuide(page);
    await expect(page.getByTestId('login.page')).toBeVisible();

    await page.reload();
    // The count may have moved on by the time it is read, so 3, 2 and 1 all pass. Nothing taps
    // skip here, so the sign-in page has to follow by itself.
    await expect(page.getByTestId('splash.skip')).toHaveText(/^跳过 [123]$/);
    await expect(page.getByTestId('login.page')).toBeVisible();
    await expect(page.getByTestId('splash.guide')).toHaveCount(0);
  });

  test('a restart with a stored token goes straight to the main page and its four tabs', async ({
    page,
    baseURL,
    api,
  }) => {
    await signedIn(page, baseURL!);
    await page.goto('/');
    await skipCountDown(page);
    await expectOnlyMainPage(page);
    await expect(page.getByTestId('home.topic.0')).toBeVisible();
    // Index, a test id found on that tab, and the app bar it shows, or null for neither. Tab 0
    // comes last so that it is reached by a tap and not just by the start.
    const tabs: [number, string, string | null][] = [
      [1, 'rank.row.0', null],
      [2, 'titleArchives.item.0', null],
      [3, 'my.header.nickname', 'main.app_bar.my'],
      [0, 'home.topic.0', 'main.app_bar.home'],
    ];
    for (const [index, content, bar] of tabs) {
      await page.getByTestId(`main.tab.${index}`).click();
      await expect(page.getByTestId(content)).toBeVisible();
      for (const other of ['main.app_bar.home', 'main.app_bar.my']) {
        await expect(page.getByTestId(other), `tab ${index}: ${other}`).toHaveCount(other === bar ? 1 : 0);
      }
      await expect(page.getByTestId(`main.tab.${index}`)).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByTestId('main.tab.3').click();
    await expect(page.getByTestId('my.header.nickname'), 'an account on the my tab').not.toHaveText(/^\s*$/);
    // The one request is signedIn's own sign-in on the server; a second would come from the app.
    expect(await apiSignIns(api), 'the app signed in again').toBe(1);
    await expectOnlyMainPage(page);
  });

  test('the main page reports the position once, and not again within the hour', async ({
    page,
    baseURL,
  }) => {
    await signedIn(page, baseURL!);
    await page.goto('/');
    await expect.poll(async () => (await locations(baseURL!)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const [reported] = await locations(baseURL!);
    expect({ longitude: reported!.longitude, latitude: reported!.latitude }).toEqual(POSITION);
    // A missing entry parses to null, so the checks below fail on undefined instead of throwing.
    // The store holds latitude as a number, while the server received it as text.
    const stored = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('location_key') ?? 'null'),
    );
    expect(stored?.latitude).toBe(31.2304);
    expect(typeof stored?.locationTime).toBe('string');

    await page.reload();
    await expectOnlyMainPage(page);
    await expect(page.getByTestId('home.topic.0')).toBeVisible();
    // nothing more may happen: a fixed wait is the check
    await page.waitForTimeout(3000);
    expect(await locations(baseURL!)).toHaveLength(1);
  });
});
