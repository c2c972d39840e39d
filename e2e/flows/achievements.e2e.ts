/*
 * Runs the achievements feed in a browser against a server whose request log the tests can read.
 * Each test signs in and opens tab 2 first, then works on cards addressed by their position in the
 * feed. Paging and likes are checked twice, once in what the page shows and once in the requests
 * it sent. The failure test arms a fault just before its click, and the video test follows one
 * card to full screen and back.
 */
import { expect, requestTo, test, type Page } from '../harness';
import { openTab, signInSample } from '../session';

const card = (page: Page, index: number) => page.getByTestId(`titleArchives.item.${index}`);
/**
 * Matches a card's name by the end of its id, which leaves out the likers' "likes.names", so the
 * count is one per card.
 */
const cards = (page: Page) => page.locator('[data-testid^="titleArchives.item."][data-testid$="name"]');

test.describe('achievements feed', () => {
  test('shows the first page, then loads more to the end of the feed', async ({ page, api }) => {
    await signInSample(page);
    await openTab(page, 2);
    await expect(card(page, 0)).toBeVisible();
    await expect(card(page, 0).getByTestId('titleArchives.item.0.name')).toHaveText('Lily');
    expect((await requestTo(api, '/api/achievement')).rawQuery).toBe('page=0&size=10');

    // each scroll to the end asks for the next page, until one comes back empty
    const list = page.getByTestId('titleArchives.list.list');
    const asked = async () => (await api.requestsTo('/api/achievement')).map((r) => r.rawQuery);
    // Waiting for the request count before the next scroll keeps the loads apart: request 2 brings
    // page 1, request 3 brings page 2.
    for (const count of [2, 3]) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await expect.poll(async () => (await asked()).length).toBe(count);
    }
    expect(await asked()).toEqual(['page=0&size=10', 'page=1&size=10', 'page=2&size=10']);
    await expect(page.getByTestId('titleArchives.item.12')).toBeAttached();
    // Ten cards from page 0 and three from page 1 make 13, with 12 as the last index; page 2 adds
    // none.
    await expect(cards(page)).toHaveCount(13);
    await expect(page.getByTestId('titleArchives.list.footer.text')).toHaveText('No more data');
  });

  test('likes and unlikes a card: the request carries the body, the likers follow', async ({ page, api }) => {
    await signInSample(page);
    await openTab(page, 2);
    // Tom's song video, which Lily has liked already
    const tom = card(page, 1);
    await expect(tom.getByTestId('titleArchives.item.1.likes.names')).toHaveText('Lily');
    await tom.getByTestId('titleArchives.item.1.like').click();
    // Lily was the only liker, so her unlike removes the whole likes block, not just her name.
    await expect(tom.getByTestId('titleArchives.item.1.likes')).toHaveCount(0);
    await tom.getByTestId('titleArchives.item.1.like').click();
    await expect(tom.getByTestId('titleArchives.item.1.likes.names')).toHaveText('Lily');
    const likes = await api.requestsTo('/api/relation/like');
    // The order counts: the first tap takes the like back (type 0), the second gives it again
    // (type 1).
    expect(likes.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
      { aId: 9005, type: 0 },
      { aId: 9005, type: 1 },
    ]);
  });

  test('a failed like leaves the card as it was and says so', async ({ page, api }) => {
    await signInSample(page);
    await openTab(page, 2);
    await api.fault({ path: '/api/relation/like', fault: 'code=500', times: 1 });
    const lily = card(page, 0);
    await expect(lily.getByTestId('titleArchives.item.0.likes.names')).toHaveText('Tom');
    await lily.getByTestId('titleArchives.item.0.like').click();
    // The toast comes before the check of the names, because "Tom" alone would also match before
    // the failed answer had arrived.
    await expect(page.getByTestId('toast.text').filter({ hasText: '操作失败' })).toBeVisible();
    await expect(lily.getByTestId('titleArchives.item.0.likes.names')).toHaveText('Tom');
  });

  test('a video card plays inline and opens full screen', async ({ page }) => {
    await signInSample(page);
    await openTab(page, 2);
    const play = page.getByTestId('titleArchives.item.1.picture.video.play');
    await play.scrollIntoViewIfNeeded();
    await expect(play).toBeVisible();
    await page.getByTestId('titleArchives.item.1.picture.video').click();
    await expect(page.getByTestId('video_full.page')).toBeVisible();
    // Playback starts some time after the page opens, hence the poll; last() picks a single
    // element when several videos are in the document.
    await expect
      .poll(() =>
        page
          .locator('video')
          .last()
          .evaluate((v: HTMLVideoElement) => !v.paused),
      )
      .toBe(true);
    await page.getByTestId('video_full.back').click();
    await expect(page.getByTestId('video_full.page')).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
  });
});
