/*
 * Opens a dialog, sends the browser back and checks that the dialog is gone while the page below
 * is still there. Each test waits for the dialog to show before going back, as the step would
 * otherwise act on the page. The back helper waits only until the navigation is committed and
 * ignores its failure, so the expects after it carry the whole check. The forced upgrade is the
 * exception: it has to survive the back.
 */
import { expect, requestTo, test, type Page } from '../harness';
import { openTab, signedIn, signInSample } from '../session';
import { signedInGallery } from '../social';

// The browser's back with a dialog open closes that dialog only, as the phone's back key does: the page
// under it stays, and a further back closes the page as usual.

const back = (page: Page) => page.goBack({ waitUntil: 'commit' }).catch(() => null);

/** A returning, signed-in user on the home tab. */
async function onHome(page: Page, baseUrl: string) {
  // The session has to be in place before the load, so that the app opens on the main page and not
  // on the sign-in page.
  await signedIn(page, baseUrl);
  await page.goto('/');
  await expect(page.getByTestId('main.page')).toBeVisible();
}

test.describe('browser back on a dialog', () => {
  test('the sign-out dialog closes and the settings page stays; the next back closes the page', async ({
    page,
    api,
  }) => {
    await signInSample(page);
    await openTab(page, 3);
    await page.getByTestId('my.bar.setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
    await page.getByTestId('setting.row.18').scrollIntoViewIfNeeded();
    await page.getByTestId('setting.row.18').click();
    await expect(page.getByTestId('setting.logout')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('setting.logout')).toHaveCount(0);
    await expect(page.getByTestId('setting.page')).toBeVisible();
    // still signed in
    expect(await page.evaluate(() => window.localStorage.getItem('app_token'))).not.toBeNull();
    // The same step now reaches the page, which shows that the dialog used up exactly one back.
    await back(page);
    await expect(page.getByTestId('setting.page')).toHaveCount(0);
    await expect(page.getByTestId('my.bar.setting')).toBeVisible();
    // Leaving the dialog must not count as confirming it, so the server has seen no sign-out
    // request.
    expect((await api.requests()).some((r) => r.path.startsWith('/auth/logout'))).toBe(false);
  });

  test('the lock dialog and each tip of the home bar close and the home tab stays', async ({
    page,
    baseURL,
  }) => {
    await onHome(page, baseURL!);
    await expect(page.getByTestId('home.topic.4')).toBeVisible();
    await page.getByTestId('home.topic.4').click();
    await expect(page.getByTestId('home.lock_dialog')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('home.lock_dialog')).toHaveCount(0);
    // The tips run one after another in the same session, so a back that closed too much or too
    // little would show at the next tip. The name passed to expect says which one failed.
    for (const tip of ['rank', 'winning', 'exp']) {
      await page.getByTestId(`home.bar.${tip}`).click();
      await expect(page.getByTestId(`home.${tip}_tip`)).toBeVisible();
      await back(page);
      await expect(page.getByTestId(`home.${tip}_tip`), tip).toHaveCount(0);
    }
    await expect(page.getByTestId('home.topic.4')).toBeVisible();
    await expect(page.getByTestId('main.tab.0')).toHaveAttribute('aria-selected', 'true');
  });

  test('an optional upgrade closes as its cancel does; the about page under it stays', async ({
    page,
    api,
    baseURL,
  }) => {
    await signedInGallery(page, baseURL!);
    // the home tab below has had its own check before the server offers more
    await requestTo(api, '/api/config/version');
    await api.setVersion({ versionCode: 2 });
    await page.getByTestId('gallery.open_about').click();
    await expect(page.getByTestId('about.version_row.state')).toHaveText('检查新版本');
    // Two taps are needed: the first changes the row's text once a newer version is found, the
    // second opens the dialog. Waiting for the text in between keeps the second tap from coming
    // too early.
    await page.getByTestId('about.version_row').click();
    await expect(page.getByTestId('about.version_row.state')).toHaveText('发现新版本，快去更新吧');
    await page.getByTestId('about.version_row').click();
    await expect(page.getByTestId('upgrade_dialog')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    await expect(page.getByTestId('about.page')).toBeVisible();
  });

  test('a forced upgrade takes the back and leaves the page under it alone', async ({
    page,
    api,
    baseURL,
  }) => {
    // The minimum equals the offered version, which makes the upgrade a forced one. It is set
    // before onHome because loading the home tab triggers the version check.
    await api.setVersion({ versionCode: 2, forceMinVersionCode: 2 });
    await onHome(page, baseURL!);
    await expect(page.getByTestId('upgrade_dialog')).toBeVisible();
    await back(page);
    // the back reaches the forced dialog only, which keeps itself open
    await expect(page.getByTestId('upgrade_dialog.confirm')).toBeVisible();
    await expect(page.getByTestId('main.page')).toBeVisible();
  });

  test.describe('without the position allowed', () => {
    // test.use replaces the list of permissions and does not add to it. Naming the microphone
    // alone leaves the position out, which brings up the location dialog.
    test.use({ permissions: ['microphone'] });

    test('the location dialog closes and the main page stays', async ({ page, baseURL }) => {
      await onHome(page, baseURL!);
      await expect(page.getByTestId('main.location_dialog')).toBeVisible({ timeout: 15_000 });
      await back(page);
      await expect(page.getByTestId('main.location_dialog')).toHaveCount(0);
      await expect(page.getByTestId('main.page')).toBeVisible();
      await expect(page.getByTestId('home.topic.0')).toBeVisible();
    });
  });
});
