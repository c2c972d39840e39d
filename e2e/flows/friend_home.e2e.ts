/*
 * Opens one follower's profile and compares what is drawn with what the server sends, then follows
 * and unfollows that user. The expected statistics are fetched in the test itself, so they need no
 * fixed values here.
 */
import { expect, test } from '../harness';
import { rowNames, signedInGallery } from '../social';

// A friend's profile, opened from a follow list.

test.describe('friend profile', () => {
  test('from the followers list: two weekly lines, the statistics as sent, follow and unfollow', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await signedInGallery(page, baseURL!);
    await page.getByTestId('gallery.open_followers').click();
    await expect(rowNames(page, 'friends')).toHaveText(['Tom', 'Amy', 'Coco']);
    await page.getByTestId('friends.row.2').click();
    await expect(page.getByTestId('friend_home.header.nickname')).toHaveText('Coco');

    // the chart draws one line per week, the viewer's and the friend's, each of six pieces from day to day,
    // all inside the chart
    const chart = page.getByTestId('friend_home.week.chart');
    const lines = chart.getByTestId(/^friend_home\.week\.chart\.line\./);
    await expect(lines).toHaveCount(2);
    const box = (await chart.boundingBox())!;
    for (const line of await lines.all()) {
      // Takes direct children only, so nested elements do not count as pieces. toJSON is needed
      // because a DOMRect does not cross from the browser to the test as a plain object.
      const pieces = await line
        .locator(':scope > div')
        .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect));
      expect(pieces).toHaveLength(6);
      for (const piece of pieces) {
        expect(piece.width).toBeGreaterThan(0);
        // The margin of 1 px on each side allows for rounding.
        expect(piece.left).toBeGreaterThanOrEqual(box.x - 1);
        expect(piece.right).toBeLessThanOrEqual(box.x + box.width + 1);
        expect(piece.top).toBeGreaterThanOrEqual(box.y - 1);
        expect(piece.bottom).toBeLessThanOrEqual(box.y + box.height + 1);
      }
    }
    await expect(page.getByTestId('friend_home.week.legend.friend.label')).toHaveText('Coco');

    const studyInfo = await api.requestsTo('/api/study/studyInfo');
    expect(studyInfo.map((r) => r.rawQuery)).toEqual(['friendCode=KL0005']);
    // the request log masks tokens; the page's own store holds the real one
    const token = (await page.evaluate(() => window.localStorage.getItem('app_token'))) ?? '';
    // Repeats the page's own query with the page's own token, so both see the data of the same
    // user.
    const sent = (await (
      await fetch(`${baseURL}/api/study/studyInfo?friendCode=KL0005`, { headers: { token } })
    ).json()) as { data: { data: string }[] };
    for (const [i, statistic] of sent.data.entries())
      await expect(page.getByTestId(`friend_home.statistics.card.${i}.value`)).toHaveText(statistic.data);
    await saveScreenshot('friend-home');

    const button = page.getByTestId('friend_home.follow.text');
    await expect(button).toHaveText('回关');
    await page.getByTestId('friend_home.follow').click();
    // Waiting for the new text before the next tap makes sure the second tap unfollows and does
    // not repeat the follow.
    await expect(button).toHaveText('取消关注');
    await page.getByTestId('friend_home.follow').click();
    await expect(button).toHaveText('回关');
    const follows = await api.requestsTo('/api/relation/focusOn');
    // Type 1 follows and type 0 unfollows; the order is that of the taps.
    expect(follows.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { type: 1, friendCode: 'KL0005' },
      { type: 0, friendCode: 'KL0005' },
    ]);
  });
});
