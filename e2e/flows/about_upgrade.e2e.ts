import { expect, test, type Page } from '../harness';
import { signedInGallery } from '../social';

// The about page's version check and the upgrade dialog, opened from the development gallery. The browser
// cannot install a package: once the download is complete the package address opens in a new tab.

const NEW = '发现新版本，快去更新吧';
const CURRENT = '已经是最新版本';
const FAILED = '网络异常，下载失败！';

async function openAbout(page: Page, baseURL: string) {
  await signedInGallery(page, baseURL);
  await page.getByTestId('gallery.open_about').click();
  await expect(page.getByTestId('about.version')).toHaveText('版本号 1.0.0');
  await expect(page.getByTestId('about.version_row.state')).toHaveText('检查新版本');
}

async function offerUpgrade(page: Page) {
  await page.getByTestId('about.version_row').click();
  await expect(page.getByTestId('about.version_row.state')).toHaveText(NEW);
  await page.getByTestId('about.version_row').click();
  await expect(page.getByTestId('upgrade_dialog.title')).toHaveText('新版本');
}

test.describe('about and upgrade', () => {
  test('the about page against a current, an optional and a forced version', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await api.setVersion({ versionCode: 1 });
    await openAbout(page, baseURL!);
    await page.getByTestId('about.version_row').click();
    await expect(page.getByTestId('about.version_row.state')).toHaveText(CURRENT);
    await page.getByTestId('about.version_row').click();
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    expect((await api.requestsTo('/api/config/version')).map((r) => r.rawQuery)).toEqual(['versionCode=1']);

    // optional: cancel, and a tap beside the card, close it
    await api.setVersion({ versionCode: 2 });
    await page.getByTestId('about.bar.back').click();
    await page.getByTestId('gallery.open_about').click();
    await offerUpgrade(page);
    await expect(page.getByTestId('upgrade_dialog.line.0')).toHaveText('New topics for spring');
    await saveScreenshot('upgrade-offer');
    await page.getByTestId('upgrade_dialog.cancel').click();
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    await page.getByTestId('about.version_row').click();
    await page.getByTestId('upgrade_dialog.barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);

    // forced: confirm alone, and neither a tap beside it nor Escape closes it
    await api.setVersion({ forceMinVersionCode: 2 });
    await page.getByTestId('about.bar.back').click();
    await page.getByTestId('gallery.open_about').click();
    await offerUpgrade(page);
    await expect(page.getByTestId('upgrade_dialog.cancel')).toHaveCount(0);
    await page.getByTestId('upgrade_dialog.barrier').click({ position: { x: 10, y: 10 }, force: true });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('upgrade_dialog.confirm')).toBeVisible();
  });

  test('a package with a length: progress in percent up to 100, then the package opens', async ({
    page,
    api,
    baseURL,
  }) => {
    await api.setVersion({ resourceUrl: '/download/sized/kelu-1.1.0.apk?pace=25' });
    await openAbout(page, baseURL!);
    await offerUpgrade(page);
    await page.getByTestId('upgrade_dialog.confirm').click();
    await expect(page.getByTestId('upgrade_dialog.title')).toHaveText('更新中');
    await expect(page.getByTestId('upgrade_dialog.progress')).toHaveText(/^进度([1-9]|[1-9]\d)%$/);
    // the dialog closes itself at 100 %
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0, { timeout: 20_000 });
    // the app's own transfer, then the browser's for the package address
    await expect
      .poll(async () => (await api.requestsTo('/download/sized/*')).map((r) => r.rawQuery))
      .toEqual(['pace=25', 'pace=25']);
  });

  test('a package without a length: progress without a percentage, never a failure', async ({
    page,
    api,
    baseURL,
  }) => {
    await api.setVersion({ resourceUrl: '/download/unsized/kelu-1.1.0.apk?pace=25' });
    await openAbout(page, baseURL!);
    await offerUpgrade(page);
    await page.getByTestId('upgrade_dialog.confirm').click();
    await expect(page.getByTestId('upgrade_dialog.progress')).toHaveText('进度');
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0, { timeout: 20_000 });
    await expect.poll(async () => (await api.requestsTo('/download/unsized/*')).length).toBe(2);
  });

  test('a package cut off half way: the failure view, and retry downloads again', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
    expectedConsoleErrors,
  }) => {
    // the browser reports each cut-off transfer itself
    expectedConsoleErrors.push(/Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONTENT_LENGTH_MISMATCH)/);
    await api.setVersion({ resourceUrl: '/download/cut/kelu-1.1.0.apk' });
    await openAbout(page, baseURL!);
    await offerUpgrade(page);
    await page.getByTestId('upgrade_dialog.confirm').click();
    await expect(page.getByTestId('upgrade_dialog.failed')).toHaveText(FAILED);
    await saveScreenshot('upgrade-failed');
    await page.getByTestId('upgrade_dialog.retry').click();
    await expect.poll(async () => (await api.requestsTo('/download/cut/*')).length).toBe(2);
    await expect(page.getByTestId('upgrade_dialog.failed')).toHaveText(FAILED);
    await expect(page.getByTestId('upgrade_dialog.retry')).toBeVisible();
  });
});
