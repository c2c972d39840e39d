import { expect, test, type Page } from '../harness';

const SAMPLE = { phone: '13800138000', loginPasswd: 'kelu2026' };
const TOPIC = 11;

/** A returning, signed-in user: a token of this run stored and the guide already seen. */
async function signedIn(page: Page, baseUrl: string) {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE),
  });
  const body = (await res.json()) as { code: number; data?: { token?: string } };
  expect(body.code, `sign-in refused: ${JSON.stringify(body)}`).toBe(200);
  await page.context().addInitScript((token) => {
    if (window.top !== window) return;
    if (window.localStorage.getItem('app_token') === null) window.localStorage.setItem('app_token', token);
    window.localStorage.setItem('key_guide', 'false');
  }, body.data!.token!);
}

/** Today in the browser, as the streak flag stores it. */
const todayText = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  });

const streakFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('key_winning_flag'));

const PAGES = ['gift.page', 'winning.page', 'show_book.page', 'practice.page.book'] as const;

/** Exactly one reward or practice page is shown: `id`. */
async function expectOnly(page: Page, id: (typeof PAGES)[number]) {
  await expect(page.getByTestId(id)).toBeVisible();
  for (const other of PAGES) if (other !== id) await expect(page.getByTestId(other)).toHaveCount(0);
}

test.describe('rewards', () => {
  test('a gift box on the first pass of the day leads through the streak page and the show page to the picture book in show mode', async ({
    page,
    baseURL,
  }) => {
    await signedIn(page, baseURL!);
    await page.goto(
      `/?page=gift_box&topicId=${TOPIC}&progress=40&exp=20&winning=2&answerDate=2026-03-05&needShow=1`,
    );
    await expectOnly(page, 'gift.page');
    await expect(page.getByTestId('gift.exp')).toHaveText('过关！ +20经验');
    expect(await streakFlag(page), 'nothing stored before the button').toBeNull();

    await page.getByTestId('gift.continue').click();
    await expectOnly(page, 'winning.page');
    expect(await streakFlag(page)).toBe(await todayText(page));
    await expect(page.getByTestId('winning.reached')).toHaveText('已达成2连胜');
    // Thursday 5 March 2026 and the Wednesday before it
    await expect(page.getByTestId('winning.strip.3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('winning.strip.4')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('winning.strip.2')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('winning.strip.5')).toHaveAttribute('aria-selected', 'false');

    await page.getByTestId('winning.continue').click();
    await expectOnly(page, 'show_book.page');
    await page.getByTestId('show_book.continue').click();
    await expectOnly(page, 'practice.page.book');
  });
});
