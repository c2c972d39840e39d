import { expect, test } from '../harness';
import { rowNames, signedInGallery } from '../social';

// The follow lists and the friend search, opened from the development gallery over the main page.

const FOLLOW = '关注';
const FOLLOWING = '已关注';

test.describe('friends', () => {
  test('follow back from the followers list, then the following list holds that user', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await signedInGallery(page, baseURL!);
    await page.getByTestId('gallery.open_followers').click();
    await expect(rowNames(page, 'friends')).toHaveText(['Tom', 'Amy', 'Coco']);
    // a mutual friend is followed already; a one-way follower offers to follow back
    await expect(page.getByTestId('friends.row.0.follow')).toHaveText(FOLLOWING);
    await expect(page.getByTestId('friends.row.2.follow')).toHaveText(FOLLOW);
    await page.getByTestId('friends.row.2.follow').click();
    await expect(page.getByTestId('friends.row.2.follow')).toHaveText(FOLLOWING);
    const follows = await api.requestsTo('/api/relation/focusOn');
    expect(follows.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ type: 1, friendCode: 'KL0005' }]);
    await saveScreenshot('friends-followers');

    await page.getByTestId('friends.bar.back').click();
    await page.getByTestId('gallery.open_following').click();
    await expect(rowNames(page, 'friends')).toHaveText(['Tom', 'Amy', 'Ben', 'Coco']);
    await expect(page.getByTestId('friends.row.2.follow')).toHaveText(FOLLOWING);
  });

  test('the following list shows mutual friends as followed, and one tap unfollows', async ({
    page,
    api,
    baseURL,
  }) => {
    await signedInGallery(page, baseURL!);
    await page.getByTestId('gallery.open_following').click();
    // Tom and Amy follow the viewer back, Ben does not: all three are followed
    await expect(rowNames(page, 'friends')).toHaveText(['Tom', 'Amy', 'Ben']);
    for (const row of [0, 1, 2])
      await expect(page.getByTestId(`friends.row.${row}.follow`)).toHaveText(FOLLOWING);
    await page.getByTestId('friends.row.0.follow').click();
    await expect(page.getByTestId('friends.row.0.follow')).toHaveText(FOLLOW);
    const sent = await api.requestsTo('/api/relation/focusOn');
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ type: 0, friendCode: 'KL0002' }]);
    // the profile agrees: Tom still follows the viewer, who can follow back
    await page.getByTestId('friends.row.0').click();
    await expect(page.getByTestId('friend_home.follow.text')).toHaveText('回关');
  });

  test("in another user's followers list the viewer's own row has no follow button", async ({
    page,
    baseURL,
  }) => {
    await signedInGallery(page, baseURL!);
    await page.getByTestId('gallery.open_following').click();
    await expect(rowNames(page, 'friends')).toHaveText(['Tom', 'Amy', 'Ben']);
    await page.getByTestId('friends.row.1').click();
    await expect(page.getByTestId('friend_home.header.nickname')).toHaveText('Amy');
    await page.getByTestId('friend_home.friends.tab.followed').click();
    await page.getByTestId('friend_home.friends.more').click();
    // the list opened last; the viewer's following list stays underneath
    const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
    await expect(visible('friends.row.0.nick_name')).toBeVisible();
    const shown = await rowNames(page, 'friends').filter({ visible: true }).allTextContents();
    expect(shown).toContain('Lily');
    for (const [i, name] of shown.entries()) {
      await expect(visible(`friends.row.${i}.follow`), name).toHaveCount(name === 'Lily' ? 0 : 1);
    }
  });

  test('search by part of a name and by code; a slow older answer is overtaken', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await signedInGallery(page, baseURL!);
    await page.getByTestId('gallery.open_search').click();
    const query = page.getByTestId('search_friend.query');
    await query.fill('in');
    await expect(rowNames(page, 'search_friend')).toHaveText(['Finn', 'Gina']);
    await query.fill('KL0012');
    await expect(rowNames(page, 'search_friend')).toHaveText(['Jack']);

    // past the opening searches, the next text is answered slowly and the one after it at once
    await expect.poll(async () => (await api.requestsTo('/api/relation/searchFriends')).length).toBe(4);
    await api.fault({ path: '/api/relation/searchFriends', fault: 'delay=1500', times: 1 });
    await query.fill('o');
    await query.fill('om');
    await expect(rowNames(page, 'search_friend')).toHaveText(['Tom']);
    await expect
      .poll(async () => (await api.requestsTo('/api/relation/searchFriends')).map((r) => r.rawQuery))
      .toEqual(expect.arrayContaining(['content=o&page=0&size=20', 'content=om&page=0&size=20']));
    // checks that nothing more happens: the slow answer for "o" arrives and is not shown
    await page.waitForTimeout(1800);
    await expect(rowNames(page, 'search_friend')).toHaveText(['Tom']);
    await saveScreenshot('friends-search');
  });
});
