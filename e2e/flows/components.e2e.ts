import type { Page } from 'playwright-core';

import { flow } from '../harness';

// The shared views in the development gallery (/?gallery=1), as a person sees them in the browser.

async function openGallery(page: Page) {
  // past the guide of a first start: the gallery opens over the sign-in page
  await page.context().addInitScript(() => {
    // the app's page only: a sandboxed frame has no storage to write to
    if (window === window.top) window.localStorage.setItem('key_guide', 'false');
  });
  await page.goto('/?gallery=1');
  await page.getByTestId('gallery.page').waitFor({ state: 'visible', timeout: 15_000 });
}

const expectEqual = (what: string, actual: unknown, expected: unknown) => {
  if (actual !== expected)
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
};

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

async function waitForText(page: Page, testId: string, text: string, timeout = 5000) {
  const locator = page.getByTestId(testId);
  const until = Date.now() + timeout;
  let seen = '';
  while (Date.now() < until) {
    seen = (await locator.textContent()) ?? '';
    if (seen === text) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} shows ${JSON.stringify(seen)}, expected ${JSON.stringify(text)}`);
}

async function toastShows(page: Page, text: string) {
  await page.getByTestId('toast.text').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 3000 });
}

const GREY = 'rgb(219, 219, 219)';
const BLUE = 'rgb(25, 178, 255)';
const WHITE = 'rgb(255, 255, 255)';

export const flows = [
  flow(
    'components: bars, buttons, status views, progress bars and count-downs',
    async ({ page, screenshot }) => {
      await openGallery(page);
      expectEqual('title', await page.getByTestId('gallery.title_bar.title').textContent(), 'Components');
      await page.getByTestId('gallery.title_bar.right').click();
      await toastShows(page, 'right view');

      // a disabled round button is grey and deaf until its owner enables it
      expectEqual('disabled button', await background(page, 'gallery.round_button'), GREY);
      await page.getByTestId('gallery.round_button').click({ force: true });
      await page.waitForTimeout(300);
      if (await page.getByTestId('toast.text').filter({ hasText: 'pressed' }).count())
        throw new Error('a disabled button took a tap');
      await page.getByTestId('gallery.round_toggle').click();
      expectEqual('enabled button', await background(page, 'gallery.round_button'), BLUE);
      await page.getByTestId('gallery.round_button').click();
      await toastShows(page, 'pressed');

      // selecting one toggle unselects the other
      await page.getByTestId('gallery.select.0').click();
      expectEqual('first toggle', await background(page, 'gallery.select.0'), BLUE);
      await page.getByTestId('gallery.select.1').click();
      expectEqual('second toggle', await background(page, 'gallery.select.1'), BLUE);
      expectEqual('first toggle after the second', await background(page, 'gallery.select.0'), WHITE);

      await page
        .getByTestId('gallery.status.-1.error')
        .getByText('网络似乎出问题了～ 请您查看网络设置')
        .waitFor();
      await page.getByTestId('gallery.status.0.loading').waitFor();
      await page.getByTestId('gallery.status.2.empty').getByText('空空如也～').waitFor();
      await page.getByTestId('gallery.status.-1.error').click();
      await toastShows(page, 'retry');
      await screenshot('components-gallery-top');

      await page.getByTestId('gallery.timer.1').scrollIntoViewIfNeeded();
      const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
      const [track, half, none, twice] = await Promise.all([
        box('gallery.progress_bar.0'),
        box('gallery.progress_bar.0.bar'),
        box('gallery.progress_bar.1.bar'),
        box('gallery.progress_bar.2.bar'),
      ]);
      if (Math.abs(half.width / track.width - 0.5) > 0.02)
        throw new Error(`half bar: ${half.width} of ${track.width}`);
      if (none.width > 1) throw new Error(`an empty bar is ${none.width} wide`);
      if (Math.abs(twice.width - track.width) > 1 || Math.abs(twice.height / track.height - 0.5) > 0.05)
        throw new Error(`a bar of 2: ${JSON.stringify(twice)} in ${JSON.stringify(track)}`);

      await waitForText(page, 'gallery.timer.0', '2 天 3 小时 4 分钟 ');
      await waitForText(page, 'gallery.timer.1', '结束');
      await screenshot('components-gallery-bars');
    },
  ),

  flow(
    'components: the inline video opens full screen playing and pauses on the way back',
    async ({ page, screenshot }) => {
      await openGallery(page);
      await page.getByTestId('gallery.video').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery.video.play').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot('components-video-inline');
      await page.getByTestId('gallery.video').click();
      await page.getByTestId('video_full.page').waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0.2),
        undefined,
        { timeout: 10_000 },
      );
      await screenshot('components-video-full');
      await page.getByTestId('video_full.back').click();
      await page.getByTestId('video_full.page').waitFor({ state: 'detached' });
      const playing = await page.evaluate(
        () => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length,
      );
      expectEqual('videos still playing', playing, 0);
      await page.getByTestId('gallery.video.play').waitFor({ state: 'visible' });
    },
  ),

  flow(
    'components: the list page refreshes by a pull in the browser and loads more at its end',
    async ({ page, screenshot }) => {
      await openGallery(page);
      await page.getByTestId('gallery.open_list').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery.open_list').click();
      await page.getByTestId('gallery_list.row.0').waitFor({ state: 'visible' });
      const list = page.getByTestId('gallery_list.list');
      const title = page.getByTestId('title_bar.title');
      expectEqual('title', await title.textContent(), 'List (refreshed 0)');

      // pulling past the top with the wheel refreshes, with the indicator shown meanwhile
      const area = (await list.boundingBox())!;
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.wheel(0, -400);
      await page.getByTestId('gallery_list.pull').waitFor({ state: 'visible', timeout: 2000 });
      await screenshot('components-list-pull');
      await waitForText(page, 'title_bar.title', 'List (refreshed 1)');
      await page.getByTestId('gallery_list.pull').waitFor({ state: 'detached' });

      const footer = page.getByTestId('gallery_list.footer.text');
      await waitForText(page, 'gallery_list.footer.text', 'Refresh complete');

      // each scroll to the end loads one page; the footer follows the statuses the page hands back
      const seen: string[] = [];
      for (let i = 0; i < 8 && seen.at(-1) !== 'No more data'; i++) {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await waitForText(page, 'gallery_list.footer.text', 'Refreshing...', 2000);
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="gallery_list.footer.text"]')?.textContent !==
            'Refreshing...',
          undefined,
          { timeout: 5000 },
        );
        seen.push((await footer.textContent()) ?? '');
      }
      expectEqual(
        'footer after each load',
        seen.join(' / '),
        ['Pull down to refresh', 'Refresh failed', 'Pull down to refresh', 'No more data'].join(' / '),
      );
      // no more data: the end loads nothing
      await list.evaluate((node) => (node.scrollTop = 0));
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(700);
      expectEqual('footer at the end', await footer.textContent(), 'No more data');
      await page.getByTestId('gallery_list.row.79').waitFor({ state: 'attached' });
      await screenshot('components-list-end');

      // far down the back-to-top button shows; it scrolls to the top and goes
      await page.getByTestId('gallery_list.back_to_top').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="gallery_list.list"]')?.scrollTop === 0,
        undefined,
        { timeout: 3000 },
      );
      await page.getByTestId('gallery_list.back_to_top').waitFor({ state: 'detached' });
    },
  ),

  flow(
    'components: the web page shows the agreement host and refuses another',
    async ({ page, baseUrl, screenshot }) => {
      await openGallery(page);
      await page.getByTestId('gallery.open_web').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery.open_web').click();
      await page.getByTestId('web.page').waitFor({ state: 'visible' });
      expectEqual('web page title', await page.getByTestId('web.title').textContent(), '用户协议');
      const frame = page.locator('iframe[data-testid="web.view"]');
      expectEqual('page shown', await frame.getAttribute('src'), `${baseUrl}/terms/qv_user_agreement.html`);
      if (!(await frame.getAttribute('sandbox'))?.includes('allow-scripts'))
        throw new Error('the page runs no scripts');
      await screenshot('components-web');
      await page.getByTestId('web.back').click();
      await page.getByTestId('web.page').waitFor({ state: 'detached' });

      await page.getByTestId('gallery.open_web_refused').click();
      await page.getByTestId('web.refused').getByText('操作失败').waitFor();
      if (await page.locator('iframe').count()) throw new Error('another host was loaded');
    },
  ),
];
