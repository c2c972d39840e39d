/*
 * Drives the account forms in a browser and checks each result on both sides: what the page shows,
 * and what the request log, the server's user record or localStorage holds afterwards. Each test
 * starts from a signed-in gallery and opens its page through open(). The password and cancellation
 * tests also sign in again by password, since only that shows whether the server really changed
 * the account.
 */
import { PHONE_CONTEXT } from '../browser';
import { expect, guideSeen, requestTo, skipCountDown, test, type Page } from '../harness';
import { serverUser, signedInGallery } from '../social';

// The account pages, opened from the development gallery: new password, English name, feedback and
// account cancellation.

const PHONE = '13800138000';
const OLD_PASSWORD = 'kelu2026';
const NEW_PASSWORD = 'summer2026';
const SMS_CODE = '246810';

/**
 * Filtering by text keeps a different toast that is still on screen from satisfying the check.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast.text').filter({ hasText: text });

async function open(page: Page, entry: string) {
  const button = page.getByTestId(`gallery.open_${entry}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * Clicks the mode switch once, so it must start on a sign-in page not yet in password mode. It
 * does not wait for the outcome; callers assert that themselves.
 */
async function signInByPassword(page: Page, password: string) {
  await page.getByTestId('login.phone').fill(PHONE);
  await page.getByTestId('login.mode_switch').click();
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

test.describe('account pages', () => {
  test('a new password, then signing in again with it', async ({
    page,
    browser,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await signedInGallery(page, baseURL!);
    await open(page, 'password');
    await page.getByTestId('password.new').fill(NEW_PASSWORD);
    // The trailing space alone makes the two entries differ, so this also shows that the
    // confirmation is not trimmed before comparing.
    await page.getByTestId('password.confirm').fill(`${NEW_PASSWORD} `);
    await page.getByTestId('password.bar.right').click();
    await expect(toast(page, '新密码和确认密码不一致')).toBeVisible();
    await page.getByTestId('password.confirm').fill(NEW_PASSWORD);
    await expect(page.getByTestId('password.confirm')).toHaveAttribute('type', 'password');
    await saveScreenshot('account-password');
    await page.getByTestId('password.bar.right').click();
    await expect(page.getByTestId('password.page')).toHaveCount(0);
    // The exact match proves that the confirmation field is not sent along. A null body turns into
    // {} and fails the comparison.
    const sent = await requestTo(api, '/api/user/passwd');
    // the request log masks the password
    expect(JSON.parse(sent.body ?? '{}')).toEqual({ loginPasswd: '***' });

    // another phone without a sign-in: only the new password works
    const other = await browser.newContext({ ...PHONE_CONTEXT, baseURL });
    // A separate context shares no cookies or localStorage with the signed-in page. Closing it in
    // finally releases it even when a check fails.
    try {
      const fresh = await other.newPage();
      await guideSeen(fresh);
      await fresh.goto('/');
      await skipCountDown(fresh);
      await signInByPassword(fresh, OLD_PASSWORD);
      await expect(toast(fresh, '密码或者账号错误')).toBeVisible();
      // After the refusal the phone number and password mode are still in place, so only the
      // password is filled again.
      await fresh.getByTestId('login.password').fill(NEW_PASSWORD);
      await fresh.getByTestId('login.submit').click();
      await expect(fresh.getByTestId('main.page')).toBeVisible();
    } finally {
      await other.close();
    }
  });

  test('an English name and feedback reach the server', async ({ page, api, baseURL, saveScreenshot }) => {
    const token = await signedInGallery(page, baseURL!);
    await open(page, 'english_name');
    const field = page.getByTestId('user_edit.field');
    await field.fill('   ');
    await page.getByTestId('user_edit.bar.right').click();
    await expect(toast(page, '名字不能为空')).toBeVisible();
    // Outer spaces are dropped and the inner one kept: the server ends up with "Kelu Star".
    await field.fill('  Kelu Star ');
    await page.getByTestId('user_edit.bar.right').click();
    await expect(page.getByTestId('user_edit.page')).toHaveCount(0);
    expect((await serverUser(baseURL!, token)).nickname).toBe('Kelu Star');

    await open(page, 'feedback');
    await page.getByTestId('feedback.field').fill('The cat video\nis my favourite');
    await saveScreenshot('account-feedback');
    await page.getByTestId('feedback.bar.right').click();
    await expect(page.getByTestId('feedback.page')).toHaveCount(0);
    const sent = await requestTo(api, '/api/user/feedback');
    expect(JSON.parse(sent.body ?? '{}')).toEqual({ content: 'The cat video\nis my favourite' });
  });

  test('cancelling the account with an SMS code lands on the sign-in page for good', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await signedInGallery(page, baseURL!);
    // the main page beneath stores the account's record, whose number the code goes to
    await requestTo(api, '/api/user');
    // Polls because the record is stored some time after the request. A missing key reads as an
    // empty string, which simply fails this round and is tried again.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('user_model') ?? ''))
      .toContain(PHONE);
    await open(page, 'cancellation');
    await page.getByTestId('logout.get_code').click();
    await expect(toast(page, '发送验证码成功')).toBeVisible();
    expect((await requestTo(api, '/auth/code')).rawQuery).toBe(`phone=${PHONE}&type=3`);
    await page.getByTestId('logout.code').fill(SMS_CODE);
    await saveScreenshot('account-cancellation');
    await page.getByTestId('logout.bar.right').click();

    await expect(page.getByTestId('login.route')).toBeVisible();
    await expect(page.getByTestId('gallery.page')).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('app_token'))).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('user_model'))).toBeNull();
    // Loading the user record hits the same path, so the method has to be filtered. requestsTo
    // matches the path exactly here, which leaves out longer ones such as /api/user/feedback.
    expect((await api.requestsTo('/api/user')).filter((r) => r.method === 'DELETE')).toHaveLength(1);

    // This password belonged to the account until now; its refusal shows that the account is gone
    // on the server and not just signed out locally.
    await signInByPassword(page, OLD_PASSWORD);
    await expect(toast(page, '密码或者账号错误')).toBeVisible();
    await expect(page.getByTestId('main.page')).toHaveCount(0);
  });
});
