/*
 * Checks the sign-in page against what a desktop browser adds: a wide window, a back button, the
 * Enter key and double clicks. The flows reach the page through openSignIn and, where they sign
 * in, call fillPassword next. No token is stored and no sign-in is made outside the page, so the
 * sign-in requests in the server's log are the app's own.
 */
import { expect, guideSeen, skipCountDown, test, type Page } from '../harness';

// The web build as a newcomer meets it in a desktop browser.
const PHONE = '13800138000';
const PASSWORD = 'kelu2026';

/**
 * guideSeen comes before goto because its script takes effect on the next load. Without a stored
 * token the count-down leads to sign-in.
 */
async function openSignIn(page: Page) {
  await guideSeen(page);
  await page.goto('/');
  await skipCountDown(page);
  await expect(page.getByTestId('login.route')).toBeVisible();
}

async function fillPassword(page: Page) {
  await page.getByTestId('login.phone').fill(PHONE);
  await page.getByTestId('login.mode_switch').click();
  // The password goes in after the mode switch and last of all, which leaves the focus in this
  // field for the Enter flow.
  await page.getByTestId('login.password').fill(PASSWORD);
}

test.describe('web shell', () => {
  test.describe('on a desktop window', () => {
    // Replaces the phone-sized settings for this group only.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the app is drawn in a centred phone-sized frame, and signing in works there', async ({
      page,
      saveScreenshot,
    }) => {
      await openSignIn(page);
      const frame = (await page.getByTestId('app.frame').boundingBox())!;
      expect(frame.width).toBe(430);
      expect(frame.height).toBe(800);
      // The window's middle is 1280 / 2 = 640. A centred frame starts at (1280 - 430) / 2 = 425,
      // and 425 + 215 = 640; one pixel is left for rounding.
      expect(Math.abs(frame.x + frame.width / 2 - 640)).toBeLessThanOrEqual(1);
      // the sign-in button is drawn for the frame's width, not the window's
      const button = (await page.getByTestId('login.submit').boundingBox())!;
      expect(button.x).toBeGreaterThanOrEqual(frame.x);
      expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width);
      await saveScreenshot('web-shell-desktop');
      await fillPassword(page);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('main.page')).toBeVisible();
      const tab = (await page.getByTestId('main.tab.3').boundingBox())!;
      expect(tab.x + tab.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
    });
  });

  test('the browser back closes the top page and never leaves the app', async ({ page, baseURL }) => {
    await openSignIn(page);
    await page.getByTestId('login.agreement.user').click();
    await expect(page.getByTestId('web.page')).toBeVisible();
    // The result of goBack is ignored, since a back handled inside the app need not load a page;
    // the checks below decide.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect(page.getByTestId('web.page')).toHaveCount(0);
    await expect(page.getByTestId('login.route')).toBeVisible();
    // on the root page the back does nothing: the app stays, as it was
    for (let i = 0; i < 2; i++) {
      // Two rounds, so an app that holds back only the first press fails on the second.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      // nothing may happen: a fixed wait is the check
      await page.waitForTimeout(300);
      expect(page.url().startsWith(baseURL!)).toBe(true);
      await expect(page.getByTestId('login.route')).toBeVisible();
    }
  });

  test('the sign-in rows draw no focus box of their own; Enter in the last field signs in once', async ({
    page,
    api,
  }) => {
    await openSignIn(page);
    await fillPassword(page);
    const field = page.getByTestId('login.password');
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-width', '0px');
    await field.press('Enter');
    // The first Enter may already have replaced the page, so a failed press is accepted; the count
    // of requests shows whether it signed in twice.
    await field.press('Enter').catch(() => null);
    await expect(page.getByTestId('main.page')).toBeVisible();
    expect(await api.requestsTo('/auth/login/passwd')).toHaveLength(1);
  });

  test('a double tap on the sign-in button sends one request', async ({ page, api }) => {
    await openSignIn(page);
    await fillPassword(page);
    // Both clicks come without waiting for the answer to the first, so the button has to ignore
    // the second by itself.
    await page.getByTestId('login.submit').dblclick();
    await expect(page.getByTestId('main.page')).toBeVisible();
    expect(await api.requestsTo('/auth/login/passwd')).toHaveLength(1);
  });
});
