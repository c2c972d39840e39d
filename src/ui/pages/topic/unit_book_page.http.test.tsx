/*
 * Drives the picture-book page from its opening to the gift box against the repository server,
 * with sound, network, recorder and window size faked. Tests first call openBook, which pushes the
 * page and stores its player in pagePlayer; hearTitleThrough then ends the title voice on that
 * player, so it cannot run before openBook. What the learner sees is read through test ids, and
 * what was sent through the server's request log.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import bookJson from '../../../../devserver/data/picture_book.json';
import { repositoryServer } from '../../../../test/support/repository_server';
import { ApplicationBloc, AppEvent } from '../../../blocs/application_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { QvRouter } from '../../../common/qv_router';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeSound, type FakeSoundPlayer } from '../../../platform/sound_player/fake';
import { fakeRecorder } from '../../../platform/wav_recorder/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { ASSETS } from '../../../res/assets';
import { QvRouteUtil } from '../../../utils/route_util';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { bookPage } from './reward_road';

const server = repositoryServer();
const TOPIC = 11;
/**
 * For topic 11 this is 11 * 100 + 90 = 1190, the id expected as unitId when the book's answers are
 * posted.
 */
const BOOK_ID = TOPIC * 100 + 90;
const CORRECT = { asset: ASSETS['assets/voice/correct.wav'] };

const requestsTo = (path: string) => server.requests().filter((r) => r.path === path);
/**
 * Turns the index on screen into the question's id in the sample book. An index the book lacks
 * makes this throw, so it may be called only once practice.index is shown.
 */
const shownId = () => {
  const index = Number(screen.getByTestId('practice.index').props.children);
  return bookJson.questions.find((q) => q.indexNo === index)!.id;
};
/**
 * Only an explicit disabled: false counts as enabled; an element without an accessibility state
 * reads as not enabled.
 */
const isEnabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === false;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/** Continue takes taps once the verdict's panel has stood a moment. */
const untilContinue = () => waitFor(() => expect(isEnabled('practice.continue')).toBe(true));

let pagePlayer: FakeSoundPlayer;

async function openBook(isDemoShow: boolean) {
  const bloc = new ApplicationBloc();
  const events: number[] = [];
  // Listening starts before anything is rendered, so the returned array collects the codes from
  // the start and goes on growing after openBook returns.
  bloc.appEventStream.listen((code) => events.push(code));
  render(
    <BlocProvider bloc={bloc}>
      <TestNavigator />
    </BlocProvider>,
  );
  // The push needs a mounted navigator to take its context from, hence the wait for the start
  // screen.
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeOnTheScreen());
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), bookPage(TOPIC, isDemoShow)));
  // Holding the player here keeps later checks on the one the book page uses, whichever player is
  // made after it.
  pagePlayer = fakeSound.last!;
  return events;
}

/** Waits for the automatic play of the shown question's title and lets it play to its end. */
async function hearTitleThrough() {
  // The voice starts by itself some time after the question appears; finishing before that would
  // end nothing.
  await waitFor(() => expect(pagePlayer.isPlaying).toBe(true), { timeout: 2000 });
  await act(async () => pagePlayer.finish());
}

// The fakes are shared by the whole module, so state left by one test would leak into the next
// without this.
beforeEach(() => {
  fakeConnectivity.reset();
  fakeSound.reset();
  fakeRecorder.reset();
  fakeWindowMetrics.set({ width: 375, height: 667 });
});
afterEach(() => fakeWindowMetrics.reset());

describe('the picture-book page', () => {
  it('loads the picture book of its topic, not the unit', async () => {
    await openBook(false);
    await waitFor(() => expect(screen.getByTestId('practice.index')).toBeOnTheScreen(), { timeout: 4000 });
    // Comparing the whole list also proves that the book was requested exactly once.
    expect(requestsTo('/api/topic/getPictureBook').map((r) => r.rawQuery)).toEqual([`topicId=${TOPIC}`]);
    expect(requestsTo('/api/topic/unitQuestions')).toEqual([]);
    expect(shownId()).toBe(5191);
  });

  it('shows the offline notice when the topic has no picture book', async () => {
    server.fault('GET', '/api/topic/getPictureBook', 'data=none');
    await openBook(false);
    await waitFor(() => expect(screen.getByTestId('practice.offline')).toBeOnTheScreen(), { timeout: 4000 });
  });

  it('in normal mode credits hearing the listening and speaking questions silently, and submits', async () => {
    const events = await openBook(false);
    await waitFor(() => expect(screen.getByTestId('practice.index')).toBeOnTheScreen(), { timeout: 4000 });
    // The first three questions are credited by listening alone: Continue stays off until the
    // title has been heard to its end, then the right-answer panel appears.
    for (const id of [5191, 5192, 5193]) {
      expect(shownId()).toBe(id);
      // a speaking question waits for its voice, with no record button
      expect(screen.queryByTestId('practice.record')).toBeNull();
      expect(isEnabled('practice.continue')).toBe(false);
      await hearTitleThrough();
      await waitFor(() => expect(screen.getByTestId('practice.panel.right')).toBeOnTheScreen());
      await untilContinue();
      await press('practice.continue');
    }
    // This runs before the fourth question is answered, so it speaks only for the three questions
    // credited by hearing.
    expect(pagePlayer.plays).not.toContainEqual(CORRECT);
    expect(shownId()).toBe(5194);
    // The fourth question needs a choice: the first press of the button checks it, and the second,
    // after the panel has stood, submits the book.
    await press('practice.tile.0');
    await press('practice.continue');
    await untilContinue();
    await press('practice.continue');

    await waitFor(() => expect(screen.getByTestId('gift.page')).toBeOnTheScreen(), { timeout: 4000 });
    const [posted] = requestsTo('/api/topic/answer');
    const body = posted.body as { topicId: number; unitId: number; answerDetails: { questionId: number }[] };
    expect(body.topicId).toBe(TOPIC);
    expect(body.unitId).toBe(BOOK_ID);
    // No question was answered wrong, so the details keep the order in which the questions were
    // shown.
    expect(body.answerDetails.map((d) => d.questionId)).toEqual([5191, 5192, 5193, 5194]);
    expect(events).toContain(AppEvent.unitAnswered);
    expect(screen.queryByTestId('practice.page.book')).toBeNull();
  });

  // Question 5194 is the only one left, so a wrong answer moves it to the end of a queue of one
  // and it returns at once. The book's sound hook turns resetPlayStatus into a no-op, which is
  // what keeps the title from starting over.
  it('keeps a voice playing when the last question comes back after a wrong answer', async () => {
    await openBook(false);
    await waitFor(() => expect(screen.getByTestId('practice.index')).toBeOnTheScreen(), { timeout: 4000 });
    for (let i = 0; i < 3; i++) {
      await hearTitleThrough();
      await waitFor(() => expect(isEnabled('practice.continue')).toBe(true));
      await press('practice.continue');
    }
    expect(shownId()).toBe(5194);
    // The automatic play must have begun before the plays are counted, or it would be taken for a
    // replay.
    await waitFor(() => expect(pagePlayer.isPlaying).toBe(true), { timeout: 2000 });
    const playsBefore = pagePlayer.plays.length;
    await press('practice.tile.1');
    await press('practice.continue');
    expect(screen.getByTestId('practice.panel.wrong')).toBeOnTheScreen();
    const playing = pagePlayer.current;
    await untilContinue();
    await press('practice.continue');
    expect(shownId()).toBe(5194);
    // the wrong-answer sound aside, the title voice is neither stopped nor started again
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // Entries with a url are voices; sound effects are played from an asset and are filtered out
    // here.
    const replays = pagePlayer.plays.slice(playsBefore).filter((p) => 'url' in p);
    expect(replays).toEqual([]);
    expect(playing).not.toBeNull();
  });

  it('in show mode credits a listening question with the right-answer sound', async () => {
    await openBook(true);
    await waitFor(() => expect(screen.getByTestId('practice.index')).toBeOnTheScreen(), { timeout: 4000 });
    await hearTitleThrough();
    await waitFor(() => expect(screen.getByTestId('practice.panel.right')).toBeOnTheScreen());
    expect(pagePlayer.plays).toContainEqual(CORRECT);
  });

  // The second question, 5192, is a speaking one. Normal mode would credit it once heard; here the
  // record button shows and no verdict comes.
  it('in show mode has speaking questions recorded: hearing them gives nothing', async () => {
    await openBook(true);
    await waitFor(() => expect(screen.getByTestId('practice.index')).toBeOnTheScreen(), { timeout: 4000 });
    await hearTitleThrough();
    await waitFor(() => expect(isEnabled('practice.continue')).toBe(true));
    await press('practice.continue');
    expect(shownId()).toBe(5192);
    await hearTitleThrough();
    expect(screen.getByTestId('practice.record')).toBeOnTheScreen();
    expect(screen.queryByTestId('practice.panel.right')).toBeNull();
  });
});
