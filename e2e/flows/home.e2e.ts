import unit from '../../devserver/data/unit.json';
import { expect, requestTo, test, type Page } from '../harness';

// The home tab: the topic grid and its bar, the start page, the lock dialog, the upgrade offer of the first
// build, the learner's whole road from a card through a unit and its rewards back to the grid, and a start
// page whose code is lost once on the way.

const SAMPLE = { phone: '13800138000', loginPasswd: 'kelu2026' };
const TITLES = ['Animals', 'Colours', 'Food', 'Family', 'School'];
type Question = (typeof unit.questions)[number];

/** A returning, signed-in user on the main page. */
async function signedIn(page: Page, baseUrl: string) {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE),
  });
  const body = (await res.json()) as { code: number; data?: { token?: string } };
  expect(body.code, `sign-in refused: ${JSON.stringify(body)}`).toBe(200);
  await page.context().addInitScript((token) => {
    if (window.top !== window) return;
    if (window.localStorage.getItem('app_token') === null) window.localStorage.setItem('app_token', token);
    window.localStorage.setItem('key_guide', 'false');
  }, body.data!.token!);
  await page.goto('/');
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 20_000 });
}

const titles = (page: Page) => page.locator('[data-testid^="home.topic."][data-testid$=".title"]');
const count = (page: Page, id: string) => page.getByTestId(`home.bar.${id}.count`);

async function shown(page: Page): Promise<Question> {
  const index = Number(await page.getByTestId('practice.index').textContent());
  return unit.questions.find((q) => q.indexNo === index)!;
}

/** Answers the shown question right (a spoken one as well as the fake microphone allows) and goes on. */
async function answerShown(page: Page) {
  const q = await shown(page);
  const panel = page.getByTestId('practice.panel.right').or(page.getByTestId('practice.panel.wrong'));
  if (q.selectType === 1) {
    const index = q.options!.findIndex((o) => o.code === q.answer!.code);
    await page.getByTestId(q.showType === 2 ? `practice.tile.${index}` : `practice.chip.${index}`).click();
    await page.getByTestId('practice.continue').click();
  } else if (q.selectType === 2) {
    // heard through, the question can be checked
    await expect(page.getByTestId('practice.continue')).not.toHaveAttribute('aria-disabled', 'true', {
      timeout: 20_000,
    });
    // credited once heard: Continue goes straight on to the next question
    await page.getByTestId('practice.continue').click();
    await expect(page.getByTestId('practice.index')).not.toHaveText(String(q.indexNo));
    return;
  } else {
    const record = page.getByTestId('practice.record.button');
    await record.click();
    await expect(page.getByTestId('practice.recording.cancel')).toBeVisible();
    // the fake microphone beeps now and then: a few seconds of it hold enough sound to be accepted
    await page.waitForTimeout(4000);
    await record.click();
  }
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('practice.continue').click();
  // on to the next question (a missed one may come again), or, after the last, the gift box once the answers
  // are taken
  const gift = page.getByTestId('gift.page');
  await expect(async () => expect(!(await panel.isVisible()) || (await gift.isVisible())).toBe(true)).toPass({
    timeout: 20_000,
  });
}

test.describe('home tab', () => {
  test('the grid, the bar and its tips, a start page and the lock dialog into the offered unit', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await signedIn(page, baseURL!);
    await expect(titles(page)).toHaveText(TITLES);
    await expect(count(page, 'rank')).toHaveText('3');
    await expect(count(page, 'winning')).toHaveText('3');
    await expect(count(page, 'exp')).toHaveText('1260');
    await expect(page.getByTestId('home.topic.1.review_tip')).toBeVisible();
    await expect(page.getByTestId('home.topic.3.lock')).toBeVisible();
    // the cards' bundled pictures (here the lock and the review background) are drawn from the export
    for (const id of ['home.topic.3.lock', 'home.topic.1.completed']) {
      await expect
        .poll(() =>
          page
            .getByTestId(id)
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
    }
    await saveScreenshot('home-grid');

    await page.getByTestId('home.bar.winning').click();
    await expect(page.getByTestId('home.winning_tip.title')).toHaveText('连胜');
    await page.getByTestId('home.winning_tip').click();
    await expect(page.getByTestId('home.winning_tip')).toHaveCount(0);

    await page.getByTestId('home.topic.0').click();
    await expect(page.getByTestId('start_learn.title')).toHaveText('Animals');
    await expect(page.getByTestId('start_learn.level')).toHaveText('难度级别2/5');
    await page.getByTestId('start_learn.back').click();
    await expect(page.getByTestId('start_learn.page')).toHaveCount(0);

    await page.getByTestId('home.topic.4').click();
    await expect(page.getByTestId('home.lock_dialog')).toBeVisible();
    await page.getByTestId('home.lock_dialog.continue').click();
    await expect(page.getByTestId('practice.index')).toBeVisible({ timeout: 20_000 });
    expect((await api.requestsTo('/api/topic/unitQuestions')).map((r) => r.rawQuery)).toEqual(['topicId=13']);
  });

  test('a start page whose code cannot load shows the network failure, and its retry opens the page', async ({
    page,
    baseURL,
    expectedConsoleErrors,
  }) => {
    expectedConsoleErrors.push(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await signedIn(page, baseURL!);
    // the learning road's own bundle, lost once on the way
    const bundle = /\/learning_pages-[0-9a-f]+\.js$/;
    await page.route(bundle, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('home.topic.0').click();
    await expect(page.getByTestId('lazy_page.error')).toBeVisible();
    await expect(page.getByTestId('start_learn.page')).toHaveCount(0);

    await page.unroute(bundle);
    await page.getByTestId('lazy_page.error').click();
    await expect(page.getByTestId('start_learn.title')).toHaveText('Animals');
    await page.getByTestId('start_learn.back').click();
    await expect(page.getByTestId('main.page')).toBeVisible();
  });

  test('a newer version: the upgrade dialog on the first build, and not on later ones', async ({
    page,
    api,
    baseURL,
  }) => {
    await api.setVersion({ versionCode: 2 });
    await signedIn(page, baseURL!);
    await expect(page.getByTestId('upgrade_dialog.title')).toHaveText('新版本');
    await page.getByTestId('upgrade_dialog.cancel').click();
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    await page.getByTestId('main.tab.1').click();
    await page.getByTestId('main.tab.0').click();
    await expect(titles(page)).toHaveText(TITLES);
    // nothing more may come: a fixed wait is the check
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    expect(await api.requestsTo('/api/config/version')).toHaveLength(1);
  });

  test('the learning road: a card, its start page, a unit with sound, the rewards, and a home tab that moved', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    // a choice, a listening question and a read-aloud one
    await api.unitKinds([1, 2, 4]);
    await signedIn(page, baseURL!);
    await expect(count(page, 'exp')).toHaveText('1260');
    await expect(page.getByTestId('home.topic.0.unit')).toHaveText('2');

    await page.getByTestId('home.topic.0').click();
    await page.getByTestId('start_learn.start').click();
    await expect(page.getByTestId('practice.index')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('start_learn.page')).toHaveCount(0);
    for (let turn = 0; turn < 12 && !(await page.getByTestId('gift.page').isVisible()); turn++) {
      await expect(page.getByTestId('practice.index').or(page.getByTestId('gift.page'))).toBeVisible({
        timeout: 20_000,
      });
      if (await page.getByTestId('gift.page').isVisible()) break;
      await answerShown(page);
    }
    await expect(page.getByTestId('gift.page')).toBeVisible({ timeout: 20_000 });
    await requestTo(api, '/api/topic/answer');
    await saveScreenshot('home-road-gift');

    // the first pass of the day: the streak page, then the picture-book show page
    await page.getByTestId('gift.continue').click();
    await expect(page.getByTestId('winning.page')).toBeVisible();
    await page.getByTestId('winning.continue').click();
    await expect(page.getByTestId('show_book.page')).toBeVisible();
    await page.goBack();

    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(count(page, 'exp')).toHaveText('1280');
    await expect(count(page, 'winning')).toHaveText('4');
    await expect(page.getByTestId('home.topic.0.unit')).toHaveText('3');
    await saveScreenshot('home-road-back');
  });
});
