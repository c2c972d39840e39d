import { expect, test, type DevApi, type Page } from '../harness';
import { signedIn } from '../session';

const TOPIC = 11;

/** Today in the browser, as the streak flag stores it. */
const todayText = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  });

const streakFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('key_winning_flag'));

const PAGES = ['gift.page', 'winning.page', 'show_book.page', 'practice.page.book'] as const;

/** Exactly one reward or practice page is shown: `id`. */
async function expectOnly(page: Page, id: (typeof PAGES)[number]) {
  await expect(page.getByTestId(id)).toBeVisible();
  for (const other of PAGES) if (other !== id) await expect(page.getByTestId(other)).toHaveCount(0);
}

const sample = (id: number) => ({ 5108: 'dog', 5110: 'blue' })[id];

async function continueOn(page: Page) {
  await expect(page.getByTestId('practice.continue')).toBeEnabled();
  await page.getByTestId('practice.continue').click();
}

/** Types the right answers of the typing questions of the unit and submits it. */
async function passTypedUnit(page: Page) {
  for (const [index, id] of [
    ['8', 5108],
    ['10', 5110],
  ] as const) {
    await expect(page.getByTestId('practice.index')).toHaveText(index);
    await page.getByTestId('practice.input').fill(sample(id)!);
    await continueOn(page);
    await expect(page.getByTestId('practice.panel.right')).toBeVisible();
    await continueOn(page);
  }
}

/**
 * Goes through the picture book until it is submitted: voices heard through, spoken answers recorded in show mode
 * (one judged wrong comes back at the end of the queue), the picture picked.
 */
async function passBook(page: Page, showMode: boolean) {
  const right = page.getByTestId('practice.panel.right');
  const panel = right.or(page.getByTestId('practice.panel.wrong'));
  for (let turn = 0; turn < 12; turn++) {
    await expect(page.getByTestId('practice.index').or(page.getByTestId('gift.page'))).toBeVisible();
    if (await page.getByTestId('gift.page').isVisible()) return;
    const index = (await page.getByTestId('practice.index').textContent()) ?? '';
    if (index === '4') {
      await page.getByTestId('practice.tile.0').click();
      await continueOn(page);
      await expect(right).toBeVisible();
    } else if (showMode && index !== '1') {
      // the fake microphone beeps now and then: six seconds of it mostly hold enough sound to be accepted
      await page.getByTestId('practice.record.button').click();
      await page.waitForTimeout(6000);
      await page.getByTestId('practice.record.button').click();
      await expect(panel).toBeVisible({ timeout: 20_000 });
    } else {
      await expect(page.getByTestId('practice.record')).toHaveCount(0);
      // heard through, the question is right
      await expect(right).toBeVisible({ timeout: 20_000 });
    }
    await continueOn(page);
    await expect(panel).toHaveCount(0);
  }
  throw new Error('the picture book was not submitted');
}

const answers = async (api: DevApi) =>
  (await api.requestsTo('/api/topic/answer')).map((r) => JSON.parse(r.body ?? '{}') as { unitId: number });

test.describe('rewards', () => {
  test('the first pass of the day runs through the gift box, the streak page and the show page into the picture book in show mode; its pass skips the streak page', async ({
    page,
    baseURL,
    api,
  }) => {
    await api.unitKinds([6, 8]);
    await signedIn(page, baseURL!);
    await page.goto(`/?page=unit&topicId=${TOPIC}`);
    await passTypedUnit(page);

    await expectOnly(page, 'gift.page');
    expect(await streakFlag(page), 'nothing stored before the button').toBeNull();
    await page.getByTestId('gift.continue').click();
    await expectOnly(page, 'winning.page');
    expect(await streakFlag(page)).toBe(await todayText(page));
    await expect(page.getByTestId('winning.reached')).toHaveText(/^已达成\d+连胜$/);
    await page.getByTestId('winning.continue').click();
    await expectOnly(page, 'show_book.page');
    await page.getByTestId('show_book.continue').click();
    await expectOnly(page, 'practice.page.book');

    await passBook(page, true);
    await expectOnly(page, 'gift.page');
    // the same day: no streak page, and a picture book asks for no show
    await page.getByTestId('gift.continue').click();
    await expect(page.getByTestId('main.page')).toBeVisible();
    for (const id of PAGES) await expect(page.getByTestId(id)).toHaveCount(0);

    const sent = (await answers(api)).map((a) => a.unitId);
    expect(sent).toHaveLength(2);
    expect(sent[0], 'a unit first').not.toBe(TOPIC * 100 + 90);
    expect(sent[1], 'then the picture book').toBe(TOPIC * 100 + 90);
    const recognitions = await api.requestsTo('/api/topic/recognition');
    expect(recognitions.length, 'the two spoken answers were judged').toBeGreaterThanOrEqual(2);
  });

  test('a picture book opened by its route in normal mode is heard through, answered and submitted', async ({
    page,
    baseURL,
    api,
  }) => {
    await signedIn(page, baseURL!);
    await page.goto(`/?page=unit_book&topicId=${TOPIC}`);
    await expectOnly(page, 'practice.page.book');
    await passBook(page, false);

    await expectOnly(page, 'gift.page');
    const loads = await api.requestsTo('/api/topic/getPictureBook');
    expect(loads.map((r) => r.rawQuery)).toEqual([`topicId=${TOPIC}`]);
    const [sent] = await answers(api);
    expect(sent).toMatchObject({ topicId: TOPIC, unitId: TOPIC * 100 + 90 });
    expect(await api.requestsTo('/api/topic/recognition')).toHaveLength(0);

    // the first pass of the day: the streak page, then back to the page below
    await page.getByTestId('gift.continue').click();
    await expectOnly(page, 'winning.page');
    await page.getByTestId('winning.continue').click();
    await expect(page.getByTestId('main.page')).toBeVisible();
    for (const id of PAGES) await expect(page.getByTestId(id)).toHaveCount(0);
  });

  test('a gift box left with the back key stores nothing, and a double tap on continue opens one page', async ({
    page,
    baseURL,
  }) => {
    await signedIn(page, baseURL!);
    await page.goto(
      `/?page=gift_box&topicId=${TOPIC}&progress=40&exp=20&winning=2&answerDate=2026-03-05&needShow=1`,
    );
    await expectOnly(page, 'gift.page');
    await expect(page.getByTestId('gift.exp')).toHaveText('过关！ +20经验');
    await page.goBack();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('gift.page')).toHaveCount(0);
    expect(await streakFlag(page)).toBeNull();

    await page.goto(`/?page=gift_box&topicId=${TOPIC}&winning=2&answerDate=2026-03-05&needShow=1`);
    await expectOnly(page, 'gift.page');
    // the second tap lands where the streak page's own button is: it goes no further
    await page.getByTestId('gift.continue').dblclick();
    await expectOnly(page, 'winning.page');
    // nothing more may happen: a fixed wait is the check
    await page.waitForTimeout(1000);
    await expectOnly(page, 'winning.page');
    // Thursday 5 March 2026 and the Wednesday before it
    for (const [day, lit] of [
      [2, 'false'],
      [3, 'true'],
      [4, 'true'],
      [5, 'false'],
    ] as const)
      await expect(page.getByTestId(`winning.strip.${day}`)).toHaveAttribute('aria-selected', lit);
    await page.getByTestId('winning.continue').click();
    await expectOnly(page, 'show_book.page');
    await page.goBack();
    await expect(page.getByTestId('main.page')).toBeVisible();
    for (const id of PAGES) await expect(page.getByTestId(id)).toHaveCount(0);
  });
});
