/*
 * Plays the sample unit through the page and compares the result with what the server logged and
 * credited. Most tests start with openUnit, which prepares the server, stores a token and waits
 * for the first question; shown then matches the number on screen to unit.json, which is how a
 * test knows the right answer. check answers and stops at the result panel, while answer also
 * moves on, so the last question uses check to keep the submitting tap in the test's own hands.
 * Faults have to be set before the request they are meant to hit.
 */
import unit from '../../devserver/data/unit.json';
import { expect, requestTo, test, type DevApi, type Page } from '../harness';

// Practising a unit in the browser: the question kinds answered by picks, pieces and typing (the others need
// sound), the wrong ones coming back, the submission, the offline notice and the quit dialog.

const SAMPLE = { phone: '13800138000', loginPasswd: 'kelu2026' };
const TOPIC = 11;
/**
 * Passed to the server to narrow the unit, which leaves seven questions. check picks options for
 * 1, orders pieces for 5 and 7 and types for the others, so a kind added here must fit one of
 * those ways.
 */
const WRITTEN_KINDS = [1, 5, 6, 7, 8];
type Question = (typeof unit.questions)[number];

/**
 * Runs in the test process, not in the page, so it leaves the sign-in form out. A reply without
 * data throws at the return, before the page is opened.
 */
async function signInOnServer(baseUrl: string): Promise<string> {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE),
  });
  const body = (await res.json()) as { data?: { token?: string } };
  return body.data!.token!;
}

/** Signed in, past the guide, on the unit page of the sample topic, once `shownId` shows. */
async function openUnitExpecting(page: Page, api: DevApi, baseUrl: string, shownId: string): Promise<string> {
  // Has to come before the page loads, since opening the unit is what requests the questions.
  await api.unitKinds(WRITTEN_KINDS);
  const token = await signInOnServer(baseUrl);
  // An init script runs again on each navigation, so a test that later calls goto a second time is
  // still signed in. Frames inside the page are skipped; only the top window's storage matters.
  await page.context().addInitScript((stored) => {
    if (window.top !== window) return;
    window.localStorage.setItem('app_token', stored);
    window.localStorage.setItem('key_guide', 'false');
  }, token);
  await page.goto(`/?unit=${TOPIC}`);
  await expect(page.getByTestId(shownId)).toBeVisible({ timeout: 20_000 });
  return token;
}

/** Signed in, past the guide, on the unit page of the sample topic with its first question. */
const openUnit = (page: Page, api: DevApi, baseUrl: string) =>
  openUnitExpecting(page, api, baseUrl, 'practice.index');

/**
 * The number on screen is the question's own indexNo, not the turn, so a question that comes back
 * after a wrong answer is still found.
 */
async function shown(page: Page): Promise<Question> {
  const index = Number(await page.getByTestId('practice.index').textContent());
  return unit.questions.find((q) => q.indexNo === index)!;
}

/** Gives the shown question a right or a wrong answer and checks it. */
async function check(page: Page, right: boolean): Promise<Question> {
  const q = await shown(page);
  const options = (q.options ?? []) as { code?: string | null; text?: string | null }[];
  if (q.selectType === 1) {
    // Comparing the match with `right` lets one search serve both cases. With codes A, B, C and
    // answer A, right gives index 0, and wrong gives index 1, the first option that doesn't match.
    const index = options.findIndex((o) => (o.code === q.answer!.code) === right);
    await page.getByTestId(q.showType === 2 ? `practice.tile.${index}` : `practice.chip.${index}`).click();
  } else if (q.selectType === 5 || q.selectType === 7) {
    const words = q.answer!.text!.split('*')[0].split(' ');
    // reverse works in place, hence the copy. The reversed order only counts as wrong if the
    // answer doesn't read the same backwards by words, so a one-word answer would not do here.
    for (const word of right ? words : [...words].reverse()) {
      await page.getByTestId(`practice.spell.pool.${options.findIndex((o) => o.text === word)}`).click();
    }
  } else {
    await page.getByTestId('practice.input').fill(right ? q.answer!.text!.split('*')[0] : 'not this');
  }
  // One button has two roles: the first tap judges the answer and opens the panel, the next one
  // leaves the question. check ends between the two.
  await page.getByTestId('practice.continue').click();
  await expect(page.getByTestId(right ? 'practice.panel.right' : 'practice.panel.wrong')).toBeVisible();
  return q;
}

async function answer(page: Page, right: boolean): Promise<Question> {
  const q = await check(page, right);
  await page.getByTestId('practice.continue').click();
  return q;
}

/** The browser reports each request it could not send while offline; in the offline flows they are expected. */
function forgiveOfflineRequests(problems: string[]) {
  const kept = problems.filter((p) => !p.includes('net::ERR_INTERNET_DISCONNECTED'));
  // The array is emptied and refilled in place because the pageProblems fixture asserts on this
  // same object after the test. Call it last, as errors reported later are not filtered.
  problems.splice(0, problems.length, ...kept);
}

/**
 * Reads progress from the server, independent of what the page shows. The topics are nested in
 * levels, so they are flattened before the search.
 */
const currentUnitNum = async (baseUrl: string, token: string) => {
  const res = await fetch(`${baseUrl}/api/topic/userTopics`, { headers: { token } });
  const levels = (await res.json()).data as { topicDtos: { id: number; currentUnitNum: number }[] }[];
  return levels.flatMap((l) => l.topicDtos).find((t) => t.id === TOPIC)!.currentUnitNum;
};

test.describe('unit practice', () => {
  test('a unit answered through with one wrong answer of each kind is posted once', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    await openUnit(page, api, baseURL!);
    const asked: number[] = [];
    // the first question of each kind is answered wrong, every other one right
    const kindsWrong = new Set<number>();
    // Twelve turns are the seven questions plus five returns, one for each kind's wrong answer.
    for (let turn = 0; turn < 12; turn++) {
      const q = await shown(page);
      // Must be read before the kind is added to the set. 5101 is the first of its kind and is
      // answered wrong; 5102 and 5103 share the kind and are answered right, as is 5101 when it
      // returns.
      const wrong = !kindsWrong.has(q.selectType);
      kindsWrong.add(q.selectType);
      asked.push(q.id);
      if (turn === 0) await expect(page.getByTestId('practice.progress.text')).toHaveText('0/7');
      if (turn === 1) await saveScreenshot('unit-practice-picture-choice');
      await answer(page, !wrong);
    }
    await expect(page.getByTestId('gift.page')).toBeVisible();
    await expect(page.getByTestId('practice.page.unit')).toHaveCount(0);
    // the first wrong question of each kind came back after the rest of the queue
    expect(asked).toEqual([5101, 5102, 5103, 5107, 5108, 5109, 5110, 5101, 5107, 5108, 5109, 5110]);

    const posts = await api.requestsTo('/api/topic/answer');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0].body!) as {
      topicId: number;
      unitId: number;
      answerDetails: Record<string, number>[];
    };
    expect(body.topicId).toBe(TOPIC);
    // Details are listed in the order the questions were answered right: 5102 and 5103 at the
    // first try, then the five that came back, each with one error.
    expect(body.answerDetails.map((d) => d.questionId)).toEqual([5102, 5103, 5101, 5107, 5108, 5109, 5110]);
    for (const detail of body.answerDetails) {
      expect(detail.errors).toBe([5102, 5103].includes(detail.questionId) ? 0 : 1);
      expect(Number.isInteger(detail.totalUseTime) && detail.totalUseTime > 0).toBe(true);
      expect(detail).toMatchObject({ listenTime: 0, speakTime: 0, tips: 0 });
    }
  });

  test('a submission that fails once keeps the learner and is sent again', async ({ page, api, baseURL }) => {
    const token = await openUnit(page, api, baseURL!);
    const unitNum = await currentUnitNum(baseURL!, token);
    await api.fault({ method: 'POST', path: '/api/topic/answer', fault: 'body=garbage', times: 1 });
    // Six full answers leave the seventh question; its Continue, tapped separately below, is what
    // submits the unit.
    for (let turn = 0; turn < 6; turn++) await answer(page, true);
    await check(page, true);
    await page.getByTestId('practice.continue').click();
    await expect(page.getByTestId('toast.text')).toBeVisible();
    await expect(page.getByTestId('practice.panel.right')).toBeVisible();
    expect(await currentUnitNum(baseURL!, token)).toBe(unitNum);

    await page.getByTestId('practice.continue').click();
    await expect(page.getByTestId('gift.page')).toBeVisible();
    const posts = await api.requestsTo('/api/topic/answer');
    expect(posts).toHaveLength(2);
    // The resend must equal the first body entirely, including totalUseTime, so the time spent on
    // the failed attempt may not be added.
    expect(JSON.parse(posts[1].body!)).toEqual(JSON.parse(posts[0].body!));
    // one accepted submission: the topic moved on by one unit
    expect(await currentUnitNum(baseURL!, token)).toBe(unitNum + 1);
  });

  test('a double tap on Check shows the panel with the right answer, and Continue goes on once it stood', async ({
    page,
    api,
    baseURL,
  }) => {
    await openUnit(page, api, baseURL!);
    const q = await shown(page);
    const wrong = (q.options ?? []).findIndex((o) => o.code !== q.answer!.code);
    await page.getByTestId(`practice.chip.${wrong}`).click();
    // The second tap lands on the button just as it turns from Check into Continue. It must be
    // ignored, or the panel would be gone before it could be read; the unchanged question id below
    // shows that it was.
    await page.getByTestId('practice.continue').dblclick();
    await expect(page.getByTestId('practice.panel.wrong')).toBeVisible();
    await expect(page.getByTestId('practice.panel.answer')).toHaveText(q.answer!.text!);
    expect((await shown(page)).id).toBe(q.id);
    await page.getByTestId('practice.continue').click();
    await expect(page.getByTestId('practice.panel.wrong')).toHaveCount(0);
    expect((await shown(page)).id).not.toBe(q.id);
  });

  test('a slow submission shows Continue busy, then the gift box', async ({ page, api, baseURL }) => {
    await openUnit(page, api, baseURL!);
    await api.fault({ method: 'POST', path: '/api/topic/answer', fault: 'delay=3000', times: 1 });
    for (let turn = 0; turn < 6; turn++) await answer(page, true);
    await check(page, true);
    const button = page.getByTestId('practice.continue');
    await button.click();
    // The busy state lasts only as long as the delayed reply, so it is checked right after the
    // tap. The gift page then gets ten seconds, well beyond the delay of three.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('gift.page')).toBeVisible({ timeout: 10_000 });
    expect(await api.requestsTo('/api/topic/answer')).toHaveLength(1);
  });

  test('a reply lost after the unit was credited: the resend reaches the gift box, credited once', async ({
    page,
    api,
    baseURL,
  }) => {
    const token = await openUnit(page, api, baseURL!);
    const experience = async () => {
      const res = await fetch(`${baseURL}/api/user`, { headers: { token } });
      return ((await res.json()) as { data: { experience: number } }).data.experience;
    };
    const before = await experience();
    // the server takes the answers, and its reply reaches the app without them
    await api.fault({ method: 'POST', path: '/api/topic/answer', fault: 'data=none', times: 1 });
    for (let turn = 0; turn < 6; turn++) await answer(page, true);
    await check(page, true);
    await page.getByTestId('practice.continue').click();
    await expect(page.getByTestId('toast.text')).toHaveText('操作失败');
    await expect(page.getByTestId('practice.panel.right')).toBeVisible();
    // The app reported a failure, yet the 20 points are already there. After the resend the total
    // must still be before + 20, not before + 40.
    expect(await experience()).toBe(before + 20);

    await page.getByTestId('practice.continue').click();
    await expect(page.getByTestId('gift.page')).toBeVisible();
    expect(await api.requestsTo('/api/topic/answer')).toHaveLength(2);
    expect(await experience()).toBe(before + 20);
  });

  test('a unit that fails to load can be left by the back icon, and a tap loads it once the server is back', async ({
    page,
    api,
    baseURL,
    expectedConsoleErrors,
  }) => {
    // the browser reports each failed load itself
    expectedConsoleErrors.push(/Failed to load resource: the server responded with a status of 500/);
    // Set without `times`, so it holds for the reload and the retry tap too, until clearFaults
    // lifts it.
    await api.fault({ method: 'GET', path: '/api/topic/unitQuestions', fault: 'status=500' });
    await openUnitExpecting(page, api, baseURL!, 'practice.offline');
    await expect(page.getByTestId('practice.offline.retry')).toHaveText('点一下，重新加载');
    await page.getByTestId('practice.back').click();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('practice.page.unit')).toHaveCount(0);

    await page.goto(`/?unit=${TOPIC}`);
    await expect(page.getByTestId('practice.offline')).toBeVisible({ timeout: 20_000 });
    // still down: the tap tries again and the notice stays
    const loads = (await api.requestsTo('/api/topic/unitQuestions')).length;
    await page.getByTestId('practice.offline').click();
    await expect.poll(async () => (await api.requestsTo('/api/topic/unitQuestions')).length).toBe(loads + 1);
    await expect(page.getByTestId('practice.offline')).toBeVisible();
    await api.clearFaults();
    await page.getByTestId('practice.offline').click();
    await expect(page.getByTestId('practice.index')).toBeVisible();
    await expect(page.getByTestId('practice.offline')).toHaveCount(0);
    await page.getByTestId('practice.back').click();
    await expect(page.getByTestId('main.page')).toBeVisible();
  });

  test('offline while practising shows the notice, and coming back online takes it away', async ({
    page,
    api,
    baseURL,
    context,
    pageProblems,
  }) => {
    await openUnit(page, api, baseURL!);
    await answer(page, true);
    const before = await shown(page);
    await context.setOffline(true);
    await expect(page.getByTestId('practice.offline')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('practice.offline')).toHaveCount(0);
    expect((await shown(page)).id).toBe(before.id);
    await expect(page.getByTestId('practice.progress.text')).toHaveText('1/7');
    // One load in total: coming back online uncovers the question already held instead of fetching
    // the unit again, which would also lose the 1/7.
    expect(await api.requestsTo('/api/topic/unitQuestions')).toHaveLength(1);
    forgiveOfflineRequests(pageProblems);
  });

  test('a unit that could not load is loaded again once the network is back', async ({
    page,
    api,
    baseURL,
    context,
    pageProblems,
  }) => {
    // These steps stand in for openUnit, which waits for a question to show. Here the wait is for
    // the logged request, so the single fault is used up before the network is cut.
    await api.fault({ method: 'GET', path: '/api/topic/unitQuestions', fault: 'body=garbage', times: 1 });
    await api.unitKinds(WRITTEN_KINDS);
    const token = await signInOnServer(baseURL!);
    await page.context().addInitScript((stored) => {
      if (window.top !== window) return;
      window.localStorage.setItem('app_token', stored);
      window.localStorage.setItem('key_guide', 'false');
    }, token);
    await page.goto(`/?unit=${TOPIC}`);
    await requestTo(api, '/api/topic/unitQuestions', 20_000);
    // the platform's first network report may already bring the reload; going offline and back online does
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId('practice.index')).toBeVisible();
    await expect(page.getByTestId('practice.offline')).toHaveCount(0);
    // Two or more, because the reload may come from the first network report, from the return
    // online, or from both.
    expect((await api.requestsTo('/api/topic/unitQuestions')).length).toBeGreaterThanOrEqual(2);
    forgiveOfflineRequests(pageProblems);
  });

  test("the browser's back leaves at once before a right answer, and asks after one", async ({
    page,
    api,
    baseURL,
  }) => {
    await openUnit(page, api, baseURL!);
    // A wrong answer adds no progress, so there is nothing to lose and back leaves without asking.
    // The right answer further down makes it 1/7, and from then on back opens the dialog.
    await answer(page, false);
    await page.goBack();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('practice.quit_dialog')).toHaveCount(0);
    await expect(page.getByTestId('practice.page.unit')).toHaveCount(0);

    await page.goto(`/?unit=${TOPIC}`);
    await expect(page.getByTestId('practice.index')).toBeVisible({ timeout: 20_000 });
    await answer(page, true);
    await page.goBack();
    await expect(page.getByTestId('practice.quit_dialog')).toBeVisible();
    await page.getByTestId('practice.quit_dialog.stay').click();
    await expect(page.getByTestId('practice.quit_dialog')).toHaveCount(0);
    await expect(page.getByTestId('practice.progress.text')).toHaveText('1/7');
    // a back on the open dialog closes the dialog only, as its "continue" does
    await page.goBack();
    await expect(page.getByTestId('practice.quit_dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('practice.quit_dialog')).toHaveCount(0);
    await expect(page.getByTestId('practice.progress.text')).toHaveText('1/7');
    await page.goBack();
    await page.getByTestId('practice.quit_dialog.quit').click();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('practice.page.unit')).toHaveCount(0);
    expect(await api.requestsTo('/api/topic/answer')).toHaveLength(0);
  });
});
