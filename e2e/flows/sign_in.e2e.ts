/*
 * Covers the ways into the app: password, SMS code, a refused password, an expired token and the
 * agreement link. All but the expired-token test start from the sign-in route with the guide
 * marked as seen; that one plants a token before loading, so sign-in appears over the main page
 * instead. Results are read from the toast, the page shown, browser storage and the server's
 * request log.
 */
import { expect, guideSeen, skipCountDown, requestTo, test, type Page } from '../harness';

// The stand-in server's sample account (devserver/data/sample_account.json).
const PHONE = '13800138000';
const PASSWORD = 'kelu2026';
const SMS_CODE = '246810';

async function openSignIn(page: Page) {
  await guideSeen(page);
  await page.goto('/');
  await skipCountDown(page);
  await expect(page.getByTestId('login.route')).toBeVisible();
}

/**
 * The form starts in SMS mode, so the switch must come before the password field is filled. The
 * phone number is typed before switching and has to survive it.
 */
async function signInByPassword(page: Page, password: string) {
  await page.getByTestId('login.phone').fill(PHONE);
  await page.getByTestId('login.mode_switch').click();
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/**
 * Filters by text, so another toast on screen does not satisfy or disturb the check.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast.text').filter({ hasText: text });

test.describe('sign-in', () => {
  test('by password reaches the main page', async ({ page, api }) => {
    await openSignIn(page);
    await signInByPassword(page, PASSWORD);
    await expect(toast(page, '登录成功')).toBeVisible();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    const sent = await requestTo(api, '/auth/login/passwd');
    // The request log holds *** in place of the password, so the exact comparison covers the phone
    // and the field names, not the password itself.
    expect(JSON.parse(sent.body ?? '{}')).toEqual({ phone: PHONE, loginPasswd: '***' });
    expect(await page.evaluate(() => window.localStorage.getItem('app_token'))).toBeTruthy();
  });

  test('by SMS code reaches the main page', async ({ page, api }) => {
    await openSignIn(page);
    await page.getByTestId('login.phone').fill(PHONE);
    await page.getByTestId('login.get_code').click();
    await expect(toast(page, '发送验证码成功')).toBeVisible();
    // Only the start of the label is fixed; whatever follows it may change.
    await expect(page.getByTestId('login.get_code.text')).toHaveText(/^已发送/);
    const asked = await requestTo(api, '/auth/code');
    expect(asked.rawQuery).toBe(`phone=${PHONE}&type=1`);
    await page.getByTestId('login.code').fill(SMS_CODE);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('main.page')).toBeVisible();
  });

  test('with a wrong password shows the message for the server code as a toast', async ({ page }) => {
    await openSignIn(page);
    await signInByPassword(page, 'not-the-password');
    await expect(toast(page, '密码或者账号错误')).toBeVisible();
    await expect(page.getByTestId('login.route')).toBeVisible();
    await expect(page.getByTestId('main.page')).toHaveCount(0);
  });

  test('after an expired token: the page opens once over the main page, which shows again afterwards', async ({
    page,
  }) => {
    await guideSeen(page);
    // a token this run never issued: every request is refused as expired
    await page.context().addInitScript(() => {
      // Init scripts run in every frame and on every load. The check keeps this to the top window,
      // and a reload after signing in would put the expired token back.
      if (window.top === window) window.localStorage.setItem('app_token', 'expired-token');
    });
    await page.goto('/');
    await expect(page.getByTestId('login.over_page')).toBeVisible();
    // later refused answers open no second page
    await page.waitForTimeout(1500);
    // Counts instead of checking visibility, so a second sign-in page stacked on the first would
    // fail here.
    await expect(page.getByTestId('login.page')).toHaveCount(1);
    await signInByPassword(page, PASSWORD);
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('login_show'))).toBe('false');
  });

  test('page agreement link opens the user agreement in the web page view', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('login.agreement.user').click();
    await expect(page.getByTestId('web.page')).toBeVisible();
    await expect(page.getByTestId('web.title')).toHaveText('用户协议');
    // Looks inside the iframe, since the title bar alone would not show that the agreement
    // document loaded.
    await expect(page.frameLocator('iframe').locator('#title')).toBeVisible();
    await page.getByTestId('web.back').click();
    await expect(page.getByTestId('login.route')).toBeVisible();
  });
});
