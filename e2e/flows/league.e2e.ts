/*
 * Checks the weekly ranking tab with the sample account, signing in and opening tab 1 in each
 * test. The first test reads the drawn rows, then follows one to the friend's page and confirms
 * the request behind it. The second uses a short viewport and moves the list to see the pinned
 * copy of the own row come and go.
 */
import { expect, requestTo, test, type Page } from '../harness';
import { openTab, signInSample } from '../session';

const pinned = (page: Page) => page.getByTestId('rank.pinned');
const list = (page: Page) => page.getByTestId('rank.list.list');
/**
 * Sets the offset on the list element itself, so it is exact. The value is passed as an argument
 * because the callback runs in the browser and cannot see top.
 */
const scrollListTo = (page: Page, top: number) =>
  list(page).evaluate((node, y) => {
    node.scrollTop = y;
  }, top);

test.describe('weekly league', () => {
  test('shows the sample group with both zones, and a row opens that friend’s profile', async ({
    page,
    api,
  }) => {
    await signInSample(page);
    await openTab(page, 1);
    await requestTo(api, '/api/group/rankingInfo');
    await expect(page.getByTestId('rank.league_name')).toHaveText('黄金等级');
    await expect(page.getByTestId('rank.rule')).toHaveText('前 3名升级至"紫水晶等级"');
    // 12 rows: 3 promoted, the separator, 6 in the middle with the own row 4th, the separator, 3 demoted
    await expect(page.getByTestId('rank.row.3.up')).toBeVisible();
    // Ids count from 0 and separators take a place: promoted rows fill 0 to 2, separators sit at 3
    // and 10, the middle rows at 4 to 9, the demoted at 11 to 13.
    await expect(page.getByTestId('rank.row.4.own')).toBeVisible();
    await expect(page.getByTestId('rank.row.4.name')).toHaveText('Lily');
    await expect(page.getByTestId('rank.row.10.down')).toBeAttached();
    await expect(page.getByTestId('rank.row.13.name')).toHaveText('Jack');
    await expect(page.getByTestId('rank.timer')).toHaveText(/\S/);

    await page.getByTestId('rank.row.1').click();
    await expect(page.getByTestId('friend_home.page')).toBeVisible();
    await expect(page.getByTestId('friend_home.header.nickname')).toHaveText('Amy');
    expect((await requestTo(api, '/api/user/info')).rawQuery).toBe('code=KL0003');
  });

  test('on a small phone pins the own row while it is below the list, and lets it go in view', async ({
    page,
    saveScreenshot,
  }) => {
    // 480 high: the 4th row starts below the fold
    await page.setViewportSize({ width: 375, height: 480 });
    await signInSample(page);
    await openTab(page, 1);
    await expect(page.getByTestId('rank.row.4.own')).toBeAttached();
    await expect(pinned(page)).toBeVisible();
    await expect(page.getByTestId('rank.pinned.row.name')).toHaveText('Lily');
    await saveScreenshot('league-pinned');

    await scrollListTo(page, 120);
    await expect(pinned(page)).toHaveCount(0);
    await expect(page.getByTestId('rank.row.4.own')).toBeInViewport({ ratio: 1 });
    // scrolled on until it leaves at the top: it stays unpinned
    await scrollListTo(page, 500);
    await expect(pinned(page)).toHaveCount(0);
    await scrollListTo(page, 0);
    await expect(pinned(page)).toBeVisible();
  });
});
