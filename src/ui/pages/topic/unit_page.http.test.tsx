/*
 * Plays the unit page as a learner would, over HTTP against the repository server, and checks both
 * the screen and the requests it leaves behind. The harness opens the page and gives answers,
 * while server faults, a restricted set of question kinds and the fake network set up each
 * situation. Such arrangements must be made before the page opens, because it loads its questions
 * then. The tests go from a full run with wrong answers, through submitting, loading and network
 * loss, to questions that cannot be shown and the ways of leaving.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { overrideNextAnswer } from '../../../../test/support/answer_overrides';
import { repositoryServer } from '../../../../test/support/repository_server';
import { AppEvent } from '../../../blocs/application_bloc';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import {
  answer,
  giveAnswer,
  isEnabled,
  openUnitPage,
  press,
  settle,
  shownQuestion,
  untilContinue,
  untilShown,
} from '../../../../test/support/practice_harness';

const server = repositoryServer();
const WRITTEN_KINDS = [1, 5, 6, 7, 8];
/**
 * Looked up at each call rather than once when the module loads.
 */
const world = () => server.server.ctx.world;
const answerPosts = () => server.requests().filter((r) => r.path === '/api/topic/answer');
const unitLoads = () => server.requests().filter((r) => r.path === '/api/topic/unitQuestions');
/**
 * React Native delivers Android's back key as this device event, so emitting it reaches the page's
 * own back handler.
 */
const pressBackKey = () => DeviceEventEmitter.emit('hardwareBackPress');
const progress = () => screen.getByTestId('practice.progress.text').props.children as string;

// Restricting the kinds leaves seven questions in the sample unit. A test may restrict them again,
// which counts from the next load on.
beforeEach(() => {
  fakeConnectivity.reset();
  fakeWindowMetrics.set({ width: 375, height: 667 });
  world().topics.restrictKinds(WRITTEN_KINDS);
});
afterEach(() => {
  jest.restoreAllMocks();
  fakeWindowMetrics.reset();
});

async function openLoaded() {
  const page = await openUnitPage();
  await untilShown('practice.index');
  return page;
}

describe('answering a unit through', () => {
  // Two questions are failed once each. They rejoin the queue in the order they were failed, and
  // the progress text moves only on right answers.
  it('brings each wrong question back at the end and posts every answer once, then opens the gift box', async () => {
    const page = await openLoaded();
    const asked: string[] = [];
    const total = 7; // the questions of the written kinds in the sample unit
    // the first question (a text choice) and the spelling question are answered wrong once
    const wrongOnce = new Set([5101, 5107]);
    // Seven questions plus two repeats make nine turns. The number is fixed before the loop
    // because the loop empties wrongOnce as it goes.
    const turns = total + wrongOnce.size;
    for (let turn = 0; turn < turns; turn++) {
      const q = shownQuestion();
      // Noted before answering, so each entry shows the progress with which the question came up.
      asked.push(`${q.id} ${progress()}`);
      if (q.id === 5110) {
        // the question answered wrong first comes up next: its picture is loaded ahead, out of sight
        await waitFor(() => expect(screen.getByHintText(/\/media\/q-cat\.png$/)).toBeTruthy(), {
          timeout: 2000,
        });
        expect(screen.getByHintText(/\/media\/q-sky\.png$/)).toBeTruthy();
      }
      // Set.delete returns true only while the id is still in the set: 5101 gives right = false on
      // its first turn and, with the id gone, right = true on its second.
      const right = !wrongOnce.delete(q.id);
      await answer(right);
    }
    await untilShown('gift.page');
    // 5102 still shows 0/7 because 5101 was wrong, and 5108 still shows 2/7 because 5107 was.
    // After 5110 the two repeats take the count from 5/7 through 6/7 to the end.
    expect(asked).toEqual([
      '5101 0/7',
      '5102 0/7',
      '5103 1/7',
      '5107 2/7',
      '5108 2/7',
      '5109 3/7',
      '5110 4/7',
      '5101 5/7',
      '5107 6/7',
    ]);
    const posts = answerPosts();
    expect(posts).toHaveLength(1);
    const body = posts[0].body as {
      topicId: number;
      unitId: number;
      answerDetails: Record<string, unknown>[];
    };
    expect(body.topicId).toBe(11);
    // The details follow the order in which questions were answered right, so 5101 and 5107 come
    // last although they were asked earlier.
    expect(body.answerDetails.map((d) => d.questionId)).toEqual([5102, 5103, 5108, 5109, 5110, 5101, 5107]);
    const detail = (id: number) => body.answerDetails.find((d) => d.questionId === id)!;
    // A question answered right on its second try still reports its error count and the wrong
    // answer given.
    expect(detail(5101)).toMatchObject({
      errors: 1,
      errorAnswers: [{ code: 'B' }],
      correctAnswer: { code: 'A' },
    });
    // The chosen pieces are joined without spaces, in the order they were picked.
    expect(detail(5107)).toMatchObject({ errors: 1, errorAnswers: [{ text: 'dogslikeI' }] });
    // The text is posted as it was typed, with its capitals and outer spaces, even though it was
    // judged right at the first try.
    expect(detail(5110)).toMatchObject({ errors: 0, correctAnswer: { text: ' LIGHT BLUE ' } });
    for (const d of body.answerDetails) expect(Number.isInteger(d.totalUseTime)).toBe(true);
    expect(page.events).toContain(AppEvent.unitAnswered);
    // The gift box has taken the practice page's place on the stack, so going back from it cannot
    // return to a submitted unit.
    expect(page.routes()).toEqual(['splash', 'page']);
  });

  // One button does two jobs: with an answer given its first press checks, and after the verdict
  // it reads 继续 (continue).
  it('keeps Check off without an answer and shows the right answer after a wrong one', async () => {
    await openLoaded();
    expect(isEnabled('practice.continue')).toBe(false);
    giveAnswer(false);
    expect(isEnabled('practice.continue')).toBe(true);
    press('practice.continue');
    await settle();
    expect(screen.getByTestId('practice.panel.answer')).toHaveTextContent('cat');
    expect(screen.getByTestId('practice.continue')).toHaveTextContent('继续');
  });

  it('ignores pool taps once checked but still takes pieces out, keeping Continue', async () => {
    world().topics.restrictKinds([5]);
    await openLoaded();
    giveAnswer(true);
    press('practice.continue');
    await settle();
    // The verdict is already in, so this tap must add nothing and the count stays at three.
    press('practice.spell.pool.2');
    expect(screen.queryAllByTestId(/^practice\.spell\.chosen\./)).toHaveLength(3);
    // The remaining pieces move down after each removal, so pressing index 0 three times empties
    // the row.
    for (let i = 0; i < 3; i++) press('practice.spell.chosen.0');
    await settle();
    expect(screen.queryAllByTestId(/^practice\.spell\.chosen\./)).toHaveLength(0);
    // Continue depends on the verdict, not on the pieces still lying there, so an emptied row does
    // not turn it off.
    await untilContinue();
  });
});

describe('submitting', () => {
  /** Answers the unit through to its last question, checked right and its panel shown. */
  async function toLastContinue() {
    // Six of the seven questions are finished here. The last one is only checked, so the caller's
    // next press of Continue is the one that submits.
    for (let turn = 0; turn < 6; turn++) await answer(true);
    giveAnswer(true);
    press('practice.continue');
    await settle();
    await untilContinue();
  }

  // the stand-in server refuses before it credits anything, or (without a result) credits and then answers the
  // resend with the same result: either way the second submission reaches the gift box
  it.each([
    ['a server code with a message', 'code=1304', '验证码错误'],
    ['a server code without one', 'code=1500', '操作失败'],
    ['an HTTP failure', 'status=503', '网络似乎出问题了～ 请您查看网络设置'],
    ['no answer in time', 'status=504', '网络似乎出问题了～ 请您查看网络设置'],
    ['an answer that is no envelope', 'body=garbage', '操作失败'],
    ['code 200 without a result', 'data=none', '操作失败'],
  ])(
    'stays on the page with every answer after %s, says why, and sends the same body again',
    async (_name, fault, message) => {
      // The fault hits a single submission: nothing clears it, yet the second post below gets
      // through.
      server.fault('POST', '/api/topic/answer', fault);
      const page = await openUnitPage();
      await untilShown('practice.index');
      await toLastContinue();
      press('practice.continue');
      await waitFor(() => expect(page.toasts()).toHaveLength(1));
      expect(page.toasts()).toEqual([message]);
      expect(screen.getByTestId('practice.panel.right')).toBeOnTheScreen();
      expect(page.events).not.toContain(AppEvent.unitAnswered);
      // A failed submission must release the button again, or the learner could not retry and the
      // answers would be lost.
      expect(isEnabled('practice.continue')).toBe(true);

      press('practice.continue');
      await waitFor(() => expect(answerPosts()).toHaveLength(2));
      const [first, second] = answerPosts();
      // Equality covers the whole body, use times included, so the time spent looking at the error
      // must not be added to the resent answers.
      expect(second.body).toEqual(first.body);
      await untilShown('gift.page');
    },
  );

  it('sends one submission at a time, showing Continue busy while it runs', async () => {
    // The delay keeps the first request open long enough for the extra presses to fall within it.
    server.fault('POST', '/api/topic/answer', 'delay=300');
    await openUnitPage();
    await untilShown('practice.index');
    await toLastContinue();
    // toEqual ignores undefined properties, so busy may be absent or undefined here, but not
    // false.
    expect(screen.getByTestId('practice.continue').props.accessibilityState).toEqual({ disabled: false });
    press('practice.continue');
    await settle();
    expect(screen.getByTestId('practice.continue').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    // Both presses arrive while the first submission is running and must be dropped; the single
    // post at the end proves it.
    press('practice.continue');
    press('practice.continue');
    await untilShown('gift.page');
    expect(answerPosts()).toHaveLength(1);
  });

  it('shows the panel with the right answer after a double tap on Check, and goes on once it stood', async () => {
    await openLoaded();
    const first = shownQuestion().id;
    giveAnswer(false);
    press('practice.continue');
    await settle();
    // This second tap comes before the panel has stood its moment. If it counted as Continue, the
    // learner would never see the right answer.
    press('practice.continue');
    await settle();
    expect(shownQuestion().id).toBe(first);
    expect(screen.getByTestId('practice.panel.answer')).toHaveTextContent('cat');
    expect(isEnabled('practice.continue')).toBe(false);
    await untilContinue();
    press('practice.continue');
    await settle();
    // The wrong question went to the end of the queue, so another one is shown now.
    expect(shownQuestion().id).not.toBe(first);
  });
});

describe('loading and connectivity', () => {
  it('shows the loading animation first, not the offline notice', async () => {
    // Holding the answer back leaves time to look at the page while it is still loading.
    server.fault('GET', '/api/topic/unitQuestions', 'delay=300');
    await openUnitPage();
    expect(screen.getByTestId('practice.loading.animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('practice.offline')).toBeNull();
    await untilShown('practice.index');
  });

  // The arrangements are functions, so they run inside each test, after beforeEach, and not while
  // this table is built.
  it.each([
    ['a failed load', () => server.fault('GET', '/api/topic/unitQuestions', 'status=500')],
    ['a unit without questions', () => world().topics.restrictKinds([])],
  ])(
    'shows the offline notice after %s, and loads again when the network comes back',
    async (_name, arrange) => {
      arrange();
      await openUnitPage();
      await untilShown('practice.offline');
      // Gives the emptied unit its questions back for the second load; after a failed load it
      // changes nothing.
      world().topics.restrictKinds(WRITTEN_KINDS);
      // The reload is set off by the network returning, so the network has to go away first.
      await act(async () => fakeConnectivity.change('none'));
      await act(async () => fakeConnectivity.change('wifi'));
      await untilShown('practice.index');
      expect(screen.queryByTestId('practice.offline')).toBeNull();
    },
  );

  /** The test ids in drawing order: a later one lies above an earlier one. */
  const drawingOrder = () => {
    const ids: string[] = [];
    // Visits a parent before its children and siblings in order, which is how views are painted
    // when nothing sets a z-index. Text children are strings and are passed over.
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      // Children come as an array, and so does the whole tree when it has several roots.
      if (Array.isArray(node)) return node.forEach(walk);
      const element = node as { props?: { testID?: string }; children?: unknown };
      if (element.props?.testID) ids.push(element.props.testID);
      walk(element.children);
    };
    walk(screen.toJSON());
    return ids;
  };

  it.each([
    ['a failed load', false],
    ['a network lost during practice', true],
  ])('keeps the back icon above the notice after %s, which says a tap tries again', async (_, loaded) => {
    // The two cases reach the notice by different ways: a load that fails, or a loaded unit whose
    // network then drops.
    if (!loaded) server.fault('GET', '/api/topic/unitQuestions', 'status=500');
    const page = await openUnitPage();
    if (loaded) {
      await untilShown('practice.index');
      await act(async () => fakeConnectivity.change('none'));
    }
    await untilShown('practice.offline');
    expect(screen.getByTestId('practice.offline.retry')).toHaveTextContent('点一下，重新加载');
    const order = drawingOrder();
    // A missing back icon would give -1 and fail this; the notice is known to be there from the
    // wait above.
    expect(order.indexOf('practice.back')).toBeGreaterThan(order.indexOf('practice.offline'));
    press('practice.back');
    await waitFor(() => expect(page.routes()).toEqual(['splash']));
  });

  it('loads again from the notice when the network was up all along', async () => {
    server.fault('GET', '/api/topic/unitQuestions', 'status=500');
    await openUnitPage();
    await untilShown('practice.offline');
    press('practice.offline');
    await untilShown('practice.index');
    // One load failed and one came from the tap, with no change of network in between.
    expect(unitLoads()).toHaveLength(2);
  });

  // One question is right and the next has an answer not yet checked when the network drops. After
  // it returns, the same question, 1/7 and the enabled Check button must still be there, with no
  // second load.
  it('keeps the queue and the answers when the network drops during practice', async () => {
    await openLoaded();
    await answer(true);
    giveAnswer(true);
    const shown = shownQuestion().id;
    await act(async () => fakeConnectivity.change('none'));
    expect(screen.getByTestId('practice.offline')).toBeOnTheScreen();
    await act(async () => fakeConnectivity.change('mobile'));
    expect(screen.queryByTestId('practice.offline')).toBeNull();
    expect(shownQuestion().id).toBe(shown);
    expect(progress()).toBe('1/7');
    expect(isEnabled('practice.continue')).toBe(true);
    expect(unitLoads()).toHaveLength(1);
  });

  // The network reports itself connected but unreachable. The questions still load, and the notice
  // follows once reachability has been found wanting.
  it('counts a connected network that the server does not answer as offline', async () => {
    fakeConnectivity.setReachable(false);
    await openUnitPage();
    await untilShown('practice.index');
    await untilShown('practice.offline');
  });
});

describe('questions the page cannot show', () => {
  it.each([
    ['a kind outside 1 to 8', { id: 1, selectType: 9, indexNo: 1, title: { text: 'Hum along' } }],
    [
      'a picture choice with one option',
      { id: 1, selectType: 1, showType: 2, indexNo: 1, title: { text: 'Which?' }, options: [{ code: 'A' }] },
    ],
  ])(
    'shows %s with its title, never enables Check, and still lets the learner leave',
    async (_name, question) => {
      // The canned answer replaces the next response, so the question reaches the page whatever
      // kinds the server is restricted to.
      overrideNextAnswer('GET', '/api/topic/unitQuestions', {
        code: 200,
        message: 'ok',
        data: { id: 9, questions: [question] },
      });
      const page = await openUnitPage();
      await untilShown('practice.index');
      expect(screen.getByTestId('practice.title')).toHaveTextContent(question.title.text);
      // No numbered tile or chip may appear, not even for the lone option of the picture choice.
      expect(screen.queryAllByTestId(/^practice\.(tile|chip)\.\d+$/)).toHaveLength(0);
      expect(isEnabled('practice.continue')).toBe(false);
      press('practice.back');
      await waitFor(() => expect(page.routes()).toEqual(['splash']));
    },
  );
});

describe('leaving', () => {
  // A wrong answer earns no progress, so there is nothing to lose and the page closes without
  // asking.
  it.each([
    ['the back key', () => pressBackKey()],
    ['the back icon', () => press('practice.back')],
  ])('by %s closes at once before any right answer, even after a wrong one', async (_name, back) => {
    const page = await openLoaded();
    await answer(false);
    await act(async () => void back());
    await waitFor(() => expect(page.routes()).toEqual(['splash']));
    expect(answerPosts()).toHaveLength(0);
  });

  it('asks after a right answer: stay keeps the question, quit closes without submitting', async () => {
    const page = await openLoaded();
    await answer(true);
    // An unchecked answer is left in place so the test can see that staying in the dialog keeps
    // it.
    giveAnswer(false);
    await act(async () => void pressBackKey());
    expect(screen.getByTestId('practice.quit_dialog')).toBeOnTheScreen();
    press('practice.quit_dialog.stay');
    expect(screen.queryByTestId('practice.quit_dialog')).toBeNull();
    // Check is still enabled, so the answer given before the dialog opened survived it.
    expect(isEnabled('practice.continue')).toBe(true);

    press('practice.back');
    // the back key closes the dialog, like a tap beside it
    await act(async () => void pressBackKey());
    expect(screen.queryByTestId('practice.quit_dialog')).toBeNull();
    press('practice.back');
    // Quitting drops the one right answer: the page closes and, as the next check shows, nothing
    // is posted.
    fireEvent.press(screen.getByTestId('practice.quit_dialog.quit'));
    await waitFor(() => expect(page.routes()).toEqual(['splash']));
    expect(answerPosts()).toHaveLength(0);
  });
});
