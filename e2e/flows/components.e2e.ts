/*
 * Tries the shared views on the gallery page against the sizes, colours and texts that the browser
 * really renders. Each test starts with openGallery, which returns once the gallery is showing,
 * then scrolls to or opens the view it needs. The outcome of a tap is read from a toast or a
 * background colour through two small helpers. Where the point is that nothing happens, the test
 * waits a fixed time before it looks.
 */
import { expect, guideSeen, test, type Page } from '../harness';

// The shared views in the development gallery (/?gallery=1), as a person sees them in the browser.

async function openGallery(page: Page) {
  // past the guide of a first start: the gallery opens over the sign-in page
  await guideSeen(page);
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('gallery.page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Gives back the promise of the expect, so the caller has to await it. The filter accepts a toast
 * that contains the text, and two such toasts at once would fail, as the locator must match a
 * single element.
 */
const toastShows = (page: Page, text: string) =>
  expect(page.getByTestId('toast.text').filter({ hasText: text })).toBeVisible({ timeout: 3000 });

const expectBackground = (page: Page, testId: string, colour: string) =>
  expect(page.getByTestId(testId)).toHaveCSS('background-color', colour);
/**
 * toHaveCSS compares the computed style, which the browser reports in this rgb() form, so a hex
 * value here would not match.
 */
const GREY = 'rgb(219, 219, 219)';
const BLUE = 'rgb(25, 178, 255)';
const WHITE = 'rgb(255, 255, 255)';

test.describe('components', () => {
  test('bars, buttons, status views, progress bars and count-downs', async ({ page, saveScreenshot }) => {
    await openGallery(page);
    await expect(page.getByTestId('gallery.title_bar.title')).toHaveText('Components');
    await page.getByTestId('gallery.title_bar.right').click();
    await toastShows(page, 'right view');

    // a disabled round button is grey and deaf until its owner enables it
    await expectBackground(page, 'gallery.round_button.face', GREY);
    // force skips Playwright's checks that the target can be clicked, being enabled among them.
    // Without it the click could wait on the disabled button until the test ran out of time.
    await page.getByTestId('gallery.round_button').click({ force: true });
    // nothing may happen: a fixed wait is the check
    await page.waitForTimeout(300);
    // A count of 0 passes at once when there is no toast, which is why the wait has to come first.
    // The filter is needed because the earlier 'right view' toast may still be showing.
    await expect(
      page.getByTestId('toast.text').filter({ hasText: 'pressed' }),
      'a disabled button took a tap',
    ).toHaveCount(0);
    await page.getByTestId('gallery.round_toggle').click();
    await expectBackground(page, 'gallery.round_button.face', BLUE);
    // The same button and the same text once enabled: this shows that the toast would have been
    // seen above had the disabled button taken the tap.
    await page.getByTestId('gallery.round_button').click();
    await toastShows(page, 'pressed');

    // selecting one toggle unselects the other
    await page.getByTestId('gallery.select.0').click();
    await expectBackground(page, 'gallery.select.0', BLUE);
    await page.getByTestId('gallery.select.1').click();
    await expectBackground(page, 'gallery.select.1', BLUE);
    await expectBackground(page, 'gallery.select.0', WHITE);

    await expect(
      page.getByTestId('gallery.status.-1.error').getByText('网络似乎出问题了～ 请您查看网络设置'),
    ).toBeVisible();
    await expect(page.getByTestId('gallery.status.0.loading')).toBeVisible();
    await expect(page.getByTestId('gallery.status.2.empty').getByText('空空如也～')).toBeVisible();
    await page.getByTestId('gallery.status.-1.error').click();
    await toastShows(page, 'retry');
    await saveScreenshot('components-gallery-top');

    await page.getByTestId('gallery.timer.1').scrollIntoViewIfNeeded();
    // boundingBox gives null for an element that is not visible. The ! takes it as shown, so a
    // missing bar ends the test with an error where its width is read.
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    const [track, half, none, twice] = await Promise.all([
      box('gallery.progress_bar.0'),
      box('gallery.progress_bar.0.bar'),
      box('gallery.progress_bar.1.bar'),
      box('gallery.progress_bar.2.bar'),
    ]);
    // One digit of precision allows a difference below 0.05, so on a track 200 px wide the bar may
    // measure between 90 and 110 px.
    expect(half.width / track.width, 'a half bar').toBeCloseTo(0.5, 1);
    expect(none.width, 'an empty bar').toBeLessThanOrEqual(1);
    // A value above the full one must not spill over the track: the width stops at the track's
    // own, give or take 1 px for rounding.
    expect(Math.abs(twice.width - track.width), 'a bar of 2 is as wide as its track').toBeLessThanOrEqual(1);
    expect(twice.height / track.height, 'a bar of 2 is half as high').toBeCloseTo(0.5, 1);

    // The text comes from textContent, and white space is normalised before comparing, so the
    // space at the end makes no difference.
    await expect(page.getByTestId('gallery.timer.0')).toHaveText('2 天 3 小时 4 分钟 ', {
      useInnerText: false,
    });
    await expect(page.getByTestId('gallery.timer.1')).toHaveText('结束');
    await saveScreenshot('components-gallery-bars');
  });

  test('the inline video opens full screen playing and pauses on the way back', async ({
    page,
    saveScreenshot,
  }) => {
    await openGallery(page);
    await page.getByTestId('gallery.video').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('gallery.video.play')).toBeVisible({ timeout: 15_000 });
    await saveScreenshot('components-video-inline');
    await page.getByTestId('gallery.video').click();
    await expect(page.getByTestId('video_full.page')).toBeVisible();
    // A video stops being paused as soon as play is requested, before a frame has moved. Asking
    // for more than 0.2 s of progress shows that it really runs.
    const playing = () =>
      page.evaluate(
        () =>
          Array.from(document.querySelectorAll('video')).filter((v) => !v.paused && v.currentTime > 0.2)
            .length,
      );
    await expect.poll(playing, { timeout: 10_000 }).toBeGreaterThan(0);
    await saveScreenshot('components-video-full');
    await page.getByTestId('video_full.back').click();
    await expect(page.getByTestId('video_full.page')).toHaveCount(0);
    // Looks at paused alone, so a video that has barely started counts too. It is read once, with
    // no polling, so the pause must have happened by the time the full page is gone.
    const stillPlaying = await page.evaluate(
      () => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length,
    );
    expect(stillPlaying, 'videos still playing').toBe(0);
    await expect(page.getByTestId('gallery.video.play')).toBeVisible();
  });

  test('the list page refreshes by a pull in the browser and loads more at its end', async ({
    page,
    saveScreenshot,
  }) => {
    await openGallery(page);
    await page.getByTestId('gallery.open_list').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.open_list').click();
    await expect(page.getByTestId('gallery_list.row.0')).toBeVisible();
    const list = page.getByTestId('gallery_list.list');
    const title = page.getByTestId('title_bar.title');
    await expect(title).toHaveText('List (refreshed 0)');

    // pulling past the top with the wheel refreshes, with the indicator shown meanwhile
    const area = (await list.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // list first. The negative amount then scrolls upwards.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, -400);
    await expect(page.getByTestId('gallery_list.pull')).toBeVisible({ timeout: 2000 });
    await saveScreenshot('components-list-pull');
    await expect(title).toHaveText('List (refreshed 1)');
    await expect(page.getByTestId('gallery_list.pull')).toHaveCount(0);

    const footer = page.getByTestId('gallery_list.footer.text');
    await expect(footer).toHaveText('Refresh complete');

    // each scroll to the end loads one page; the footer follows the statuses the page hands back
    const seen: string[] = [];
    // Ends at the last page or after 8 loads, so a list that never runs out fails in the
    // comparison below and does not loop for ever.
    for (let i = 0; i < 8 && seen.at(-1) !== 'No more data'; i++) {
      // a little way up first: a list already at its end (after a failed load) takes a scroll to the same
      // place for no scroll at all
      await list.evaluate((node) => {
        // With a content height of 2000 and a window of 600 the end is at 1400, and this goes to
        // 1280.
        node.scrollTop = Math.max(0, node.scrollHeight - node.clientHeight - 120);
      });
      // Fails if the list has 120 px or less to scroll, as the position is then held at 0.
      await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
      await list.evaluate((node) => {
        // Larger than any valid position; the browser cuts it down to the end of the list.
        node.scrollTop = node.scrollHeight;
      });
      // The loading text has to be seen before its absence is checked. Otherwise the next line
      // could pass on the footer left from the load before, and `seen` would record an old status.
      await expect(footer).toHaveText('Refreshing...', { timeout: 2000 });
      await expect(footer).not.toHaveText('Refreshing...', { timeout: 5000 });
      seen.push((await footer.textContent()) ?? '');
    }
    // The second load fails and the third still runs, so a failure does not end the loading; only
    // the last status does.
    expect(seen, 'footer after each load').toEqual([
      'Pull down to refresh',
      'Refresh failed',
      'Pull down to refresh',
      'No more data',
    ]);
    // no more data: the end loads nothing, and a fixed wait is the check
    await list.evaluate((node) => (node.scrollTop = 0));
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(700);
    await expect(footer).toHaveText('No more data');
    await expect(page.getByTestId('gallery_list.row.79')).toBeAttached();
    await saveScreenshot('components-list-end');

    // far down the back-to-top button shows; it scrolls to the top and goes
    await page.getByTestId('gallery_list.back_to_top').click();
    // Polled, because the way back to the top may take several frames.
    await expect.poll(() => list.evaluate((node) => node.scrollTop), { timeout: 3000 }).toBe(0);
    await expect(page.getByTestId('gallery_list.back_to_top')).toHaveCount(0);
  });

  test('the web page shows the agreement host and refuses another', async ({
    page,
    baseURL,
    saveScreenshot,
  }) => {
    await openGallery(page);
    await page.getByTestId('gallery.open_web').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.open_web').click();
    await expect(page.getByTestId('web.page')).toBeVisible();
    await expect(page.getByTestId('web.title')).toHaveText('用户协议');
    const frame = page.locator('iframe[data-testid="web.view"]');
    await expect(frame).toHaveAttribute('src', `${baseURL}/terms/qv_user_agreement.html`);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await saveScreenshot('components-web');
    await page.getByTestId('web.back').click();
    await expect(page.getByTestId('web.page')).toHaveCount(0);

    await page.getByTestId('gallery.open_web_refused').click();
    await expect(page.getByTestId('web.refused').getByText('操作失败')).toBeVisible();
    // Counts iframes of any kind, which works only because the first web page was closed above.
    // The refusal is awaited first, so the count is taken after the page has decided.
    await expect(page.locator('iframe'), 'another host was loaded').toHaveCount(0);
  });
});
