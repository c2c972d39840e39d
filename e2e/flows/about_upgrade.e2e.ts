import { expect, requestTo, test, type DevApi, type Page } from '../harness';
import { signedInGallery } from '../social';

// The about page's version check and the upgrade dialog, opened from the development gallery. The browser
// cannot install a package: once the download is complete the package address opens in a new tab.

const NEW = '发现新版本，快去更新吧';
const CURRENT = '已经是最新版本';
const FAILED = '网络异常，下载失败！';

type Newest = Parameters<DevApi['setVersion']>[0];

/**
 * The about page over the gallery; `newest` is what the server offers from then on (set once the home tab
 * below has had its own check, so that its upgrade offer stays out of the way).
 */
async function openAbout(page: Page, baseURL: string, api: DevApi, newest?: Newest) {
  await signedInGallery(page, baseURL);
  await requestTo(api, '/api/config/version');
  if (newest) await api.setVersion(newest);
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
    await openAbout(page, baseURL!, api);
    await page.getByTestId('about.version_row').click();
    await expect(page.getByTestId('about.version_row.state')).toHaveText(CURRENT);
    await page.getByTestId('about.version_row').click();
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    // the home tab's check below, then the row's
    expect((await api.requestsTo('/api/config/version')).map((r) => r.rawQuery)).toEqual([
      'versionCode=1',
      'versionCode=1',
    ]);

    // optional: cancel and the back key close it, a tap beside the card does not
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
    await expect(page.getByTestId('upgrade_dialog.cancel')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    // the back closed the dialog only, not the page under it
    await expect(page.getByTestId('about.version_row')).toBeVisible();

    // forced: confirm alone, and neither a tap beside it, Escape nor the back key closes it
    await api.setVersion({ versionCode: 2, forceMinVersionCode: 2 });
    await page.getByTestId('about.bar.back').click();
    await page.getByTestId('gallery.open_about').click();
    await offerUpgrade(page);
    await expect(page.getByTestId('upgrade_dialog.cancel')).toHaveCount(0);
    await page.getByTestId('upgrade_dialog.barrier').click({ position: { x: 10, y: 10 }, force: true });
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByTestId('upgrade_dialog.confirm')).toBeVisible();
    await expect(page.getByTestId('about.version_row')).toBeVisible();
  });

  test('a package with a length: progress in percent up to 100, then the package opens', async ({
    page,
    api,
    baseURL,
  }) => {
    await openAbout(page, baseURL!, api, {
      versionCode: 2,
      resourceUrl: '/download/sized/kelu-1.1.0.apk?pace=25',
    });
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
    await openAbout(page, baseURL!, api, {
      versionCode: 2,
      resourceUrl: '/download/unsized/kelu-1.1.0.apk?pace=25',
    });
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
    await openAbout(page, baseURL!, api, { versionCode: 2, resourceUrl: '/download/cut/kelu-1.1.0.apk' });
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
