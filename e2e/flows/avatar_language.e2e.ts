/*
 * Drives the settings page through two changes a user can make, a new avatar and another language.
 * The avatar tests go from the file chooser through the crop page to the upload, and compare what
 * the server recorded with what the page draws. One of them spoils the first upload and confirms
 * again from the same crop page. The language test switches to English and back to the system's
 * choice, reading labels on several pages after each switch.
 */
import path from 'node:path';

import { expect, test, type Page } from '../harness';
import { openTab, signInSample } from '../session';

// A 600 x 400 picture: the square frame takes its middle 400 x 400 at the start.
const PICTURE = path.join(__dirname, '..', '..', 'devserver', 'media', 'achievement-topic.png');

/**
 * Needs a signed-in page. Waiting for the nickname means the account has been loaded before
 * settings opens.
 */
async function openSettings(page: Page) {
  await openTab(page, 3);
  await expect(page.getByTestId('my.header.nickname')).toHaveText('Lily');
  await page.getByTestId('my.bar.setting').click();
  await expect(page.getByTestId('setting.page')).toBeVisible();
}

/**
 * The test id sits on a wrapper, so the picture's address is read from the first img inside it.
 */
const imageOf = (page: Page, testId: string) => page.getByTestId(testId).locator('img').first();

test.describe('avatar and language', () => {
  test('a picture from the file chooser is cropped square, uploaded and shown in the headers', async ({
    page,
    api,
    saveScreenshot,
  }) => {
    await signInSample(page);
    await openSettings(page);
    await expect(page.getByTestId('setting.row.2.value')).toHaveText('Lily');

    // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('setting.row.0').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId('crop.view.frame')).toBeVisible();
    await saveScreenshot('avatar-crop');
    await page.getByTestId('crop.confirm').click();

    await expect(page.getByTestId('crop.page')).toHaveCount(0);
    await expect(page.getByTestId('setting.page')).toBeVisible();
    // The crop page closing is seen in the browser, while the upload is read from the server, so
    // the count is polled.
    await expect.poll(async () => (await api.uploads()).length).toBe(1);
    const [upload] = await api.uploads();
    expect(upload!.kind).toBe('avatar');
    // The 600 x 400 picture cropped to its middle square must arrive as 400 x 400, neither
    // stretched nor scaled; PNG and JPEG are both accepted.
    expect(upload!.outcome).toMatchObject({
      mimeType: expect.stringMatching(/^image\/(png|jpeg)$/),
      width: 400,
      height: 400,
    });
    // The server's own address for the picture becomes a pattern below, with its dots and question
    // marks escaped so that they match literally. A pattern also matches when the src carries a
    // host in front.
    const url = String(upload!.outcome.url);
    // the page asks for the account again and draws the new picture
    await expect(imageOf(page, 'setting.row.0.avatar.picture')).toHaveAttribute(
      'src',
      new RegExp(url.replace(/[.?]/g, '\\$&')),
    );
    await saveScreenshot('avatar-settings');

    await page.getByTestId('setting.bar.back').click();
    await expect(imageOf(page, 'my.header.avatar.picture')).toHaveAttribute(
      'src',
      new RegExp(url.replace(/[.?]/g, '\\$&')),
    );
  });

  test('a refused upload keeps the old avatar and says so; the page stays for another try', async ({
    page,
    api,
  }) => {
    await signInSample(page);
    await openSettings(page);
    // an answer that is no answer: the server keeps nothing
    await api.fault({ path: '/api/user/avatar', fault: 'body=garbage', times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('setting.row.0').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('crop.confirm').click();
    await expect(page.getByTestId('toast.text')).toHaveText('操作失败');
    await expect(page.getByTestId('crop.page')).toBeVisible();
    // One request was made but no upload kept: together these show that the page did send the
    // picture and that the spoiled answer stored nothing.
    expect(await api.requestsTo('/api/user/avatar')).toHaveLength(1);
    expect(await api.uploads()).toEqual([]);
    // The fault was good for one request, so a second confirm goes through without choosing the
    // picture again.
    await page.getByTestId('crop.confirm').click();
    await expect(page.getByTestId('crop.page')).toHaveCount(0);
    await expect.poll(async () => (await api.uploads()).length).toBe(1);
  });

  test('English and back: the settings page and the main tabs follow at once', async ({ page }) => {
    await signInSample(page);
    await openSettings(page);
    await page.getByTestId('setting.row.9').click();
    // This label is itself translated, so it tells which language is in force: Chinese here,
    // "Auto" once English has been chosen.
    await expect(page.getByTestId('language.option.0.label')).toHaveText('跟随系统');
    await page.getByTestId('language.option.4').click();
    // Tapping an option is followed by the bar's right button, and only then are the page's
    // closing and the new labels expected.
    await page.getByTestId('language.bar.right').click();

    await expect(page.getByTestId('language.page')).toHaveCount(0);
    await expect(page.getByTestId('setting.bar.title')).toHaveText('Settings');
    await expect(page.getByTestId('setting.row.9')).toHaveAccessibleName('Language');
    await expect(page.getByTestId('setting.row.18')).toHaveText('SIGN OUT');
    await page.getByTestId('setting.bar.back').click();
    // The main tabs were drawn before the switch, so their names show that pages already open
    // change too, without a reload.
    await expect(page.getByTestId('main.tab.0')).toHaveAccessibleName('Home');
    await expect(page.getByTestId('main.tab.3')).toHaveAccessibleName('Me');
    await expect(page.getByTestId('my.friends')).toContainText('Friends');

    // and back to the system's language, Chinese in this browser
    await page.getByTestId('my.bar.setting').click();
    await page.getByTestId('setting.row.9').click();
    await expect(page.getByTestId('language.option.0.label')).toHaveText('Auto');
    await page.getByTestId('language.option.0').click();
    await page.getByTestId('language.bar.right').click();
    await expect(page.getByTestId('setting.bar.title')).toHaveText('设置');
    await page.getByTestId('setting.bar.back').click();
    await expect(page.getByTestId('main.tab.3')).toHaveAccessibleName('我的');

    // the choice stays across a reload
    await page.reload();
    await expect(page.getByTestId('main.tab.3')).toHaveAccessibleName('我的');
  });
});
