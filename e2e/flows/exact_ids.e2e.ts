/*
 * Signs in with an avatar id too large for a JavaScript number and checks the stored digits and
 * the avatar picture, before and after a reload.
 */
import { expect, test, type Page } from '../harness';
import { openTab, signInSample } from '../session';

// An id past 2^53 is the real server's everyday case; the stored user must keep it digit for digit.
const ID = '9223372036854775807';

/**
 * Kept as raw text, since JSON.parse would round the id to a double that prints as
 * 9223372036854776000.
 */
const storedUser = (page: Page) => page.evaluate(() => window.localStorage.getItem('user_model') ?? '');
const avatar = (page: Page) => page.getByTestId('my.header.avatar.picture').locator('img').first();

test.describe('64-bit ids', () => {
  test('a sign-in with a 64-bit avatar id is kept over a reload, with the same avatar', async ({
    page,
    api,
  }) => {
    await api.avatarId(ID);
    await signInSample(page);
    expect(await page.evaluate(() => window.localStorage.getItem('app_token'))).toBeTruthy();
    // No quotes around the id: it must be stored as a JSON number, not as a string.
    await expect.poll(() => storedUser(page)).toContain(`"contentId":${ID}`);
    expect(await storedUser(page)).toContain(`"resourceId":${ID}`);
    await openTab(page, 3);
    await expect(avatar(page)).toHaveAttribute('src', /avatar-lily\.png/);

    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('login.route')).toHaveCount(0);
    expect(await storedUser(page)).toContain(`"contentId":${ID}`);
    await openTab(page, 3);
    await expect(avatar(page)).toHaveAttribute('src', /avatar-lily\.png/);
  });
});
