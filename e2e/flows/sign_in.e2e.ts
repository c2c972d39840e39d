import type { BrowserContext, Page } from 'playwright-core';

import { flow, type DevApi } from '../harness';

// The stand-in server's sample account (devserver/data/sample_account.json).
const PHONE = '13800138000';
const PASSWORD = 'kelu2026';
const SMS_CODE = '246810';

/** A returning user: the guide pages were seen, so the splash page goes straight on. */
const guideSeen = (context: BrowserContext) =>
  context.addInitScript(() => {
    // init scripts run in every frame; the sandboxed agreement page has no storage
    if (window.top === window) window.localStorage.setItem('key_guide', 'false');
  });

async function openSignIn(page: Page, context: BrowserContext) {
  await guideSeen(context);
  await page.goto('/');
  await page.getByTestId('login.route').waitFor({ state: 'visible' });
}

async function signInByPassword(page: Page, password: string) {
  await page.getByTestId('login.phone').fill(PHONE);
  await page.getByTestId('login.mode_switch').click();
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

const toastShows = (page: Page, text: string) =>
  page.getByTestId('toast.text').filter({ hasText: text }).waitFor({ state: 'visible' });

async function requestsTo(api: DevApi, path: string) {
  return (await api.requests()).filter((r) => r.path === path);
}

export const flows = [
  flow('sign-in by password reaches the main page', async ({ page, context, api }) => {
    await openSignIn(page, context);
    await signInByPassword(page, PASSWORD);
    await toastShows(page, '登录成功');
    await page.getByTestId('main.page').waitFor({ state: 'visible' });
    if ((await page.getByTestId('login.page').count()) !== 0) throw new Error('the sign-in page stayed');
    const [sent] = await requestsTo(api, '/auth/login/passwd');
    if (
      JSON.stringify(JSON.parse(sent.body ?? '{}')) !== JSON.stringify({ phone: PHONE, loginPasswd: '***' })
    )
      throw new Error(`unexpected sign-in body: ${sent.body}`);
    const stored = await page.evaluate(() => window.localStorage.getItem('app_token'));
    if (!stored) throw new Error('no token stored');
  }),

  flow('sign-in by SMS code reaches the main page', async ({ page, context, api }) => {
    await openSignIn(page, context);
    await page.getByTestId('login.phone').fill(PHONE);
    await page.getByTestId('login.get_code').click();
    await toastShows(page, '发送验证码成功');
    const counting = await page.getByTestId('login.get_code.text').textContent();
    if (!counting?.startsWith('已发送')) throw new Error(`the get-code button shows ${counting}`);
    const [asked] = await requestsTo(api, '/auth/code');
    if (asked.rawQuery !== `phone=${PHONE}&type=1`) throw new Error(`unexpected query ${asked.rawQuery}`);
    await page.getByTestId('login.code').fill(SMS_CODE);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('main.page').waitFor({ state: 'visible' });
  }),

  flow(
    'sign-in with a wrong password shows the message for the server code as a toast',
    async ({ page, context }) => {
      await openSignIn(page, context);
      await signInByPassword(page, 'not-the-password');
      await toastShows(page, '密码或者账号错误');
      await page.getByTestId('login.route').waitFor({ state: 'visible' });
      if ((await page.getByTestId('main.page').count()) !== 0) throw new Error('the main page opened');
    },
  ),

  flow(
    'sign-in after an expired token: the page opens once over the main page, which shows again afterwards',
    async ({ page, context }) => {
      await guideSeen(context);
      // a token this run never issued: every request is refused as expired
      await context.addInitScript(() => {
        if (window.top === window) window.localStorage.setItem('app_token', 'expired-token');
      });
      await page.goto('/');
      await page.getByTestId('login.over_page').waitFor({ state: 'visible' });
      // later refused answers open no second page
      await page.waitForTimeout(1500);
      const opened = await page.getByTestId('login.page').count();
      if (opened !== 1) throw new Error(`${opened} sign-in pages are open`);
      await signInByPassword(page, PASSWORD);
      await page.getByTestId('login.page').waitFor({ state: 'detached' });
      await page.getByTestId('main.page').waitFor({ state: 'visible' });
      const flag = await page.evaluate(() => window.localStorage.getItem('login_show'));
      if (flag !== 'false') throw new Error(`"login_show" is ${flag}`);
    },
  ),

  flow(
    'sign-in page agreement link opens the user agreement in the web page view',
    async ({ page, context }) => {
      await openSignIn(page, context);
      await page.getByTestId('login.agreement.user').click();
      await page.getByTestId('web.page').waitFor({ state: 'visible' });
      const title = await page.getByTestId('web.title').textContent();
      if (title !== '用户协议') throw new Error(`the web page is titled ${title}`);
      const frame = page.frameLocator('iframe');
      await frame.locator('#title').waitFor({ state: 'visible' });
      await page.getByTestId('web.back').click();
      await page.getByTestId('login.route').waitFor({ state: 'visible' });
    },
  ),
];
