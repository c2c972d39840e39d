/*
 * Drives the settings list in a real browser against the development server: where its rows lead,
 * whether its switches outlive a reload, and what sign-out leaves behind. Each test signs in
 * through the form and reaches the list from tab 3, step by step or through openSettings. The
 * server's request log answers what the page can't show, such as whether a token still went out
 * after sign-out.
 */
import { expect, test, type Page } from '../harness';
import { openTab, signInSample } from '../session';

/**
 * Needs a signed-in page with the tab bar showing. The nickname is awaited before the tap, so the
 * account has been drawn by the time settings open.
 */
async function openSettings(page: Page) {
  await openTab(page, 3);
  await expect(page.getByTestId('my.header.nickname')).toHaveText('Lily');
  await page.getByTestId('my.bar.setting').click();
  await expect(page.getByTestId('setting.page')).toBeVisible();
}

// each row and the page it opens
const ROWS: [number, string][] = [
  [1, 'user_edit.page'],
  [2, 'user_edit.page'],
  [3, 'user_edit.page'],
  [4, 'password.page'],
  [5, 'stage.page'],
  [9, 'language.page'],
  [11, 'web.page'],
  [12, 'web.page'],
  [13, 'web.page'],
  [14, 'feedback.page'],
  [15, 'about.page'],
  [16, 'logout.page'],
];

test.describe('settings', () => {
  test('the my tab shows the learner; every row opens its page and back returns to the list', async ({
    page,
  }) => {
    await signInSample(page);
    await openTab(page, 3);
    await expect(page.getByTestId('my.week.legend.self')).toBeVisible();
    await expect(page.getByTestId('my.statistics')).toBeVisible();
    await expect(page.getByTestId('my.friends.row.0')).toBeVisible();
    await page.getByTestId('my.bar.setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
    for (const [row, target] of ROWS) {
      const control = page.getByTestId(`setting.row.${row}`);
      await control.scrollIntoViewIfNeeded();
      await control.click();
      await expect(page.getByTestId(target), `row ${row}`).toBeVisible();
      // A rejected goBack is swallowed because the assertions below decide whether the back
      // worked. They want the target gone from the DOM: rows 1 to 3 share one target, so a
      // leftover page could otherwise pass for the next row's.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      await expect(page.getByTestId(target), `row ${row}`).toHaveCount(0);
      await expect(page.getByTestId('setting.page')).toBeVisible();
    }
  });

  test('both switches are kept across a reload', async ({ page, api }) => {
    await signInSample(page);
    await openSettings(page);
    const voice = page.getByTestId('setting.row.7.switch');
    const tips = page.getByTestId('setting.row.8.switch');
    await expect(voice).not.toBeChecked();
    await expect(tips).not.toBeChecked();
    // Counted only after the settings page is up, so the requests made while getting there don't
    // blur the exact before + 1 expected below.
    const before = (await api.requestsTo('/api/user')).length;
    await voice.click();
    await expect(voice).toBeChecked();
    // a change draws the page anew, which asks for the account once more
    await expect.poll(async () => (await api.requestsTo('/api/user')).length).toBe(before + 1);

    await page.reload();
    await openSettings(page);
    await expect(page.getByTestId('setting.row.7.switch')).toBeChecked();
    await expect(page.getByTestId('setting.row.8.switch')).not.toBeChecked();
  });

  test('sign-out lands on the sign-in page, back leads nowhere and no request carries the old token', async ({
    page,
    api,
    baseURL,
  }) => {
    await signInSample(page);
    await openSettings(page);
    await page.getByTestId('setting.row.18').scrollIntoViewIfNeeded();
    await page.getByTestId('setting.row.18').click();
    await page.getByTestId('setting.logout.cancel').click();
    await expect(page.getByTestId('setting.logout')).toHaveCount(0);
    await page.getByTestId('setting.row.18').click();
    await page.getByTestId('setting.logout.confirm').click();

    await expect(page.getByTestId('login.phone')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('app_token'))).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('user_model'))).toBeNull();
    // The log's length serves as an index: slicing from it later leaves only requests logged after
    // the sign-in page came back and the stored token was gone.
    const signedOutAt = (await api.requests()).length;
    for (let i = 0; i < 2; i++) {
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      // nothing may happen: a fixed wait is the check
      await page.waitForTimeout(300);
      expect(page.url().startsWith(baseURL!)).toBe(true);
      await expect(page.getByTestId('login.phone')).toBeVisible();
      await expect(page.getByTestId('setting.page')).toHaveCount(0);
      await expect(page.getByTestId('main.page')).toHaveCount(0);
    }
    const later = (await api.requests()).slice(signedOutAt);
    // The log masks a token's value but keeps it non-empty, so a truthy header is enough to find
    // one. Comparing with an empty list prints the offending requests on failure.
    expect(later.filter((r) => r.path.startsWith('/api/') && r.headers.token)).toEqual([]);
  });
});
