import type { BrowserContext, Page } from 'playwright-core';

import { flow, type DevApi } from '../harness';

// The follow lists and the friend search, opened from the development gallery over the main page.

const SAMPLE = { phone: '13800138000', loginPasswd: 'kelu2026' };
const FOLLOW = '关注';
const FOLLOWING = '已关注';

async function signedInGallery(page: Page, context: BrowserContext, baseUrl: string) {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await context.addInitScript((stored) => {
    if (window !== window.top) return;
    window.localStorage.setItem('app_token', stored);
    window.localStorage.setItem('key_guide', 'false');
  }, token);
  await page.goto('/?gallery=1');
  await page.getByTestId('gallery.page').waitFor({ state: 'visible', timeout: 15_000 });
}

async function waitForText(page: Page, testId: string, text: string, timeout = 5000) {
  const locator = page.getByTestId(testId);
  const until = Date.now() + timeout;
  let seen = '';
  while (Date.now() < until) {
    seen = ((await locator.count()) ? await locator.textContent() : '') ?? '';
    if (seen === text) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} shows ${JSON.stringify(seen)}, expected ${JSON.stringify(text)}`);
}

/** The nicknames of the rows shown, in order. */
const rowNames = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}.row."][data-testid$=".nick_name"]`)].map(
        (node) => node.textContent,
      ),
    prefix,
  );

async function expectRows(page: Page, prefix: string, expected: string[], timeout = 5000) {
  const until = Date.now() + timeout;
  let seen: (string | null)[] = [];
  while (Date.now() < until) {
    seen = await rowNames(page, prefix);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${prefix} rows ${JSON.stringify(seen)}, expected ${JSON.stringify(expected)}`);
}

const searches = async (api: DevApi) =>
  (await api.requests()).filter((r) => r.path === '/api/relation/searchFriends').map((r) => r.rawQuery);

export const flows = [
  flow('follow back from the followers list, then the following list holds that user', async (ctx) => {
    const { page, context, baseUrl, api } = ctx;
    await signedInGallery(page, context, baseUrl);
    await page.getByTestId('gallery.open_followers').click();
    await expectRows(page, 'friends', ['Tom', 'Amy', 'Coco']);
    // a mutual follower still offers to follow, a one-way follower too
    await waitForText(page, 'friends.row.0.follow', FOLLOW);
    await waitForText(page, 'friends.row.2.follow', FOLLOW);
    await page.getByTestId('friends.row.2.follow').click();
    await waitForText(page, 'friends.row.2.follow', FOLLOWING);
    const follows = (await api.requests()).filter((r) => r.path === '/api/relation/focusOn');
    if (
      follows.length !== 1 ||
      JSON.stringify(JSON.parse(follows[0].body ?? '')) !== '{"type":1,"friendCode":"KL0005"}'
    )
      throw new Error(`unexpected follow requests: ${JSON.stringify(follows)}`);
    await ctx.screenshot('friends-followers');

    await page.getByTestId('friends.bar.back').click();
    await page.getByTestId('gallery.open_following').click();
    await expectRows(page, 'friends', ['Tom', 'Amy', 'Ben', 'Coco']);
    await waitForText(page, 'friends.row.2.follow', FOLLOWING);
  }),

  flow('search friends by part of a name and by code; a slow older answer is overtaken', async (ctx) => {
    const { page, context, baseUrl, api } = ctx;
    await signedInGallery(page, context, baseUrl);
    await page.getByTestId('gallery.open_search').click();
    const query = page.getByTestId('search_friend.query');
    await query.waitFor({ state: 'visible' });
    await query.fill('in');
    await expectRows(page, 'search_friend', ['Finn', 'Gina']);
    await query.fill('KL0012');
    await expectRows(page, 'search_friend', ['Jack']);

    // the opening searches are done; the next text is answered slowly, the one after it at once
    await page.waitForTimeout(700);
    await api.fault({ path: '/api/relation/searchFriends', fault: 'delay=1500', times: 1 });
    await query.fill('o');
    await query.fill('om');
    await expectRows(page, 'search_friend', ['Tom']);
    await page.waitForTimeout(1800);
    await expectRows(page, 'search_friend', ['Tom']);
    const sent = await searches(api);
    if (!sent.includes('content=o&page=0&size=20') || sent.at(-1) !== 'content=om&page=0&size=20')
      throw new Error(`unexpected searches: ${JSON.stringify(sent)}`);
    await ctx.screenshot('friends-search');
  }),
];
