/*
 * Drives MainBloc through fake repositories and checks what it asks for and what it emits.
 * harness() wires the fakes to one journal of requests and the bloc's streams to one timeline, so
 * order can be compared across methods and across streams. A test starts a refresh or load-more
 * without awaiting it, then releases the answers in an order it picks. The cases cover the
 * requests per label, the result of each answer, the paging of the feed, answers out of order, and
 * dispose.
 */
import { AchievementDto } from '../achievement_dto_entity';
import { ErrorInfo } from '../data/protocol/error_info';
import { FriendBriefDto } from '../friend_brief_dto_entity';
import { LearnStaticDto } from '../learn_static_dto_entity';
import { RankAccountsDto } from '../rank_accounts_dto_entity';
import { TopicLevelDto } from '../topic_level_dto_entity';
import { UserDTO } from '../user_dto_entity';
import { WeekExpDto } from '../week_exp_dto_entity';
import { PendingCalls, settle } from '../../test/support/pending_calls';
import { MainBloc } from './main_bloc';
import type { StatusLabelId } from '../event/status_event';

// Fake timers let the test of labels without requests step through its one-second wait without
// real delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a real instance of the class instead of a plain object, because toStrictEqual compares
 * types as well as fields.
 */
const record = <T extends object>(type: new () => T, fields: Partial<T>): T =>
  Object.assign(new type(), fields);

const USER = record(UserDTO, { code: 'KL0001', nickname: 'Tom' });
/**
 * Two levels, so that the out-of-order test can tell the full list from one holding just the
 * second.
 */
const LEVELS = [record(TopicLevelDto, { id: 1 }), record(TopicLevelDto, { id: 2 })];
const GROUP = record(RankAccountsDto, { currentLevel: 3, upgradeNum: 2 });
const WEEK = record(WeekExpDto, { selfCount: 120 });
const STATS = [record(LearnStaticDto, { type: '1', data: '35' })];
const BRIEF = record(FriendBriefDto, {});
/**
 * Ids run from the given start: rows(11, 2) holds 11 and 12. So rows(1, 12) is what the cache
 * should hold after rows(1, 10) and then rows(11, 2).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => record(AchievementDto, { id: from + i }));
const FAILURE = new ErrorInfo(500, 'server error');
/** an answer that fails the request */
const FAIL = Symbol('fail');

/**
 * The repository methods the bloc is given. A name serves both as the key in calls and as the text
 * in the journal, so the two must agree.
 */
type Call =
  | 'getUser'
  | 'getTopicLevels'
  | 'getRankAccounts'
  | 'getAchievements'
  | 'getAchievementsByCode'
  | 'getWeekStaticExps'
  | 'getLearnStaticData'
  | 'getFriendBrief';

/**
 * Either an item with the name of its stream, or a status event with its label and number.
 */
type Entry = readonly [stream: string, item: unknown] | readonly ['status', string, number];
/**
 * How the timeline records an error item. The wrapper keeps it apart from a normal value that
 * happens to be the text 'error'.
 */
const error = { error: 'error' };

/** A bloc over repositories that answer only when the test says, and a timeline of all it emits. */
function harness() {
  // Shared by all the fakes, so it shows the order of requests across repositories. An entry reads
  // like getAchievements(0,{"size":10}).
  const journal: string[] = [];
  // Starts empty despite its type; fake() fills in the entries while the bloc's arguments are
  // being built.
  const calls = {} as Record<Call, PendingCalls<unknown>>;
  // Registers the pending calls under the method's name and returns the function that the bloc
  // will call. T is the answer type the repository promises; the cast leaves it to the test to
  // send something that fits.
  const fake = <T>(name: Call) => {
    const pending = new PendingCalls<unknown>(name, journal);
    calls[name] = pending;
    return pending.fn as (...args: unknown[]) => Promise<T>;
  };
  const bloc = new MainBloc({
    userRepository: { getUser: fake('getUser') },
    topicRepository: { getTopicLevels: fake('getTopicLevels') },
    rankRepository: { getRankAccounts: fake('getRankAccounts') },
    achievementRepository: {
      getAchievements: fake('getAchievements'),
      getAchievementsByCode: fake('getAchievementsByCode'),
    },
    studyRepository: {
      getWeekStaticExps: fake('getWeekStaticExps'),
      getLearnStaticData: fake('getLearnStaticData'),
    },
    friendRepository: { getFriendBrief: fake('getFriendBrief') },
  });
  // Items and statuses share this one list, so a test also sees whether the rows came before their
  // status.
  const timeline: Entry[] = [];
  const streams = {
    myInfo: bloc.myInfoStream,
    topicLevel: bloc.topicLevelStream,
    myPkList: bloc.myPkListStream,
    archives: bloc.archivesStream,
    myWeekInfo: bloc.myWeekInfoStream,
    myStaticDataInfo: bloc.myStaticDataInfoStream,
    myAttentionListInfo: bloc.myAttentionListInfoStream,
    myAchievements: bloc.myAchievementsStream,
  };
  // Listening starts before any request is made, so the timeline misses nothing.
  for (const [name, stream] of Object.entries(streams)) {
    // The streams carry different item types; the cast gives them one listen signature that the
    // loop can call.
    (stream as { listen: (d: (v: unknown) => void, e: (e: unknown) => void) => void }).listen(
      (value) => timeline.push([name, value]),
      (e) => timeline.push([name, { error: e }]),
    );
  }
  // Recorded whatever the label, so an event under an unexpected label shows up as a mismatch.
  bloc.homeEventStream.listen((event) => timeline.push(['status', event.labelId, event.status]));

  /** answers the `index`-th call of `name` */
  const answer = (name: Call, outcome: unknown, index = 0) => {
    // The index counts calls of this method from 0, in the order they were made, so the call must
    // have been started before it is answered.
    const call = calls[name].at(index);
    // The promise is handed back so that a test can await one answer before it sends the next or
    // reads the timeline.
    return outcome === FAIL ? call.reject(FAILURE) : call.resolve(outcome);
  };
  return { bloc, journal, timeline, answer, calls };
}

describe('MainBloc: what each label asks the server for', () => {
  // The order counts, since the journal is compared as a list. The 0 and the size belong to the
  // first page of achievements.
  const MY_REQUESTS = [
    'getUser()',
    'getWeekStaticExps()',
    'getLearnStaticData()',
    'getAchievementsByCode(0,{"size":10})',
    'getFriendBrief()',
  ];
  it.each<[string, string[]]>([
    ['home', ['getUser()', 'getTopicLevels()']],
    ['rank', ['getUser()', 'getRankAccounts()']],
    ['titleArchives', ['getAchievements(0,{"size":10})']],
    // the own statistics, week, achievements and follow summary: no friend code, the signed-in user
    ['my', MY_REQUESTS],
  ])('refresh and load-more of %s start every request at once, in order', async (labelId, requests) => {
    const { bloc, journal } = harness();
    void bloc.onRefresh({ labelId: labelId as StatusLabelId, isReload: true });
    // Read with no await in between: a request that waited for another one's answer would be
    // missing here.
    expect(journal).toEqual(requests);
    // Empties the array in place, because the fakes go on writing to this same one.
    journal.length = 0;
    // Page 0 is still unanswered, yet the feed asks for page 1: the counter moves when a page is
    // asked for, not when it arrives.
    void bloc.onLoadMore({ labelId: labelId as StatusLabelId });
    // the feed's load-more asks for the next page, the other tabs load their page 0 again
    expect(journal).toEqual(labelId === 'titleArchives' ? ['getAchievements(1,{"size":10})'] : requests);
  });

  // Labels are matched exactly: HOME is not home. The leading space of the school label belongs to
  // it.
  it.each(['title_setting', ' setting_school', 'attention', 'HOME', ''])(
    'the label %j asks nothing, reports nothing and completes after 1 s',
    async (labelId) => {
      const { bloc, journal, timeline } = harness();
      let done = false;
      void bloc.onRefresh({ labelId: labelId as StatusLabelId }).then(() => (done = true));
      // 999 ms and then 1 ms more pin the wait to exactly one second. After each step settle()
      // gives the promise callbacks a chance to run, since moving the fake clock does not wait for
      // them.
      jest.advanceTimersByTime(999);
      await settle();
      expect(done).toBe(false);
      jest.advanceTimersByTime(1);
      await settle();
      expect(done).toBe(true);
      expect(journal).toEqual([]);
      expect(timeline).toEqual([]);
    },
  );

  it('the settings page reloads the account under its own label', async () => {
    const { bloc, journal, timeline, answer } = harness();
    // The label does not change the request; it comes back in the status event, here title_setting
    // instead of home or my.
    void bloc.getMyAccountInfo('title_setting');
    await answer('getUser', USER);
    expect(journal).toEqual(['getUser()']);
    expect(timeline).toStrictEqual([
      ['myInfo', USER],
      ['status', 'title_setting', 3],
    ]);
  });
});

describe('MainBloc: what a refresh pushes, in the order the answers arrive', () => {
  // The calls are listed in the order they are answered, which need not be the order they were
  // made.
  type Answer = readonly [Call, unknown];
  // Each row gives a title, the label to refresh, the answers in order and the whole expected
  // timeline. The account reports 3, or 4 when it fails or comes back as null. Topic levels add a
  // status just on failure. The two achievement lists report 0, 5 for an empty page, or 4. On the
  // my tab a failed week, statistics or follow summary shows as a bare 4, so five failures give
  // five statuses and a single error item, right before the fourth.
  it.each<[string, string, Answer[], Entry[]]>([
    [
      'home: the account, then the topic levels (no status after the levels)',
      'home',
      [
        ['getUser', USER],
        ['getTopicLevels', LEVELS],
      ],
      [
        ['myInfo', USER],
        ['status', 'home', 3],
        ['topicLevel', LEVELS],
      ],
    ],
    [
      'home: the levels answered before the account',
      'home',
      [
        ['getTopicLevels', LEVELS],
        ['getUser', USER],
      ],
      [
        ['topicLevel', LEVELS],
        ['myInfo', USER],
        ['status', 'home', 3],
      ],
    ],
    [
      'home: no levels at all',
      'home',
      [
        ['getTopicLevels', []],
        ['getUser', USER],
      ],
      [
        ['topicLevel', []],
        ['myInfo', USER],
        ['status', 'home', 3],
      ],
    ],
    [
      'home: the levels fail',
      'home',
      [
        ['getUser', USER],
        ['getTopicLevels', FAIL],
      ],
      [
        ['myInfo', USER],
        ['status', 'home', 3],
        ['topicLevel', error],
        ['status', 'home', 4],
      ],
    ],
    [
      'home: the account fails: the account stream keeps what it had',
      'home',
      [
        ['getUser', FAIL],
        ['getTopicLevels', LEVELS],
      ],
      [
        ['status', 'home', 4],
        ['topicLevel', LEVELS],
      ],
    ],
    [
      'home: the account comes back as none',
      'home',
      [
        ['getUser', null],
        ['getTopicLevels', LEVELS],
      ],
      [
        ['myInfo', null],
        ['status', 'home', 4],
        ['topicLevel', LEVELS],
      ],
    ],
    [
      'rank: the account and the group',
      'rank',
      [
        ['getUser', USER],
        ['getRankAccounts', GROUP],
      ],
      [
        ['myInfo', USER],
        ['status', 'rank', 3],
        ['myPkList', GROUP],
        ['status', 'rank', 3],
      ],
    ],
    [
      "rank: the repository's empty record when the server sent no group",
      'rank',
      [
        ['getRankAccounts', new RankAccountsDto()],
        ['getUser', USER],
      ],
      [
        ['myPkList', new RankAccountsDto()],
        ['status', 'rank', 3],
        ['myInfo', USER],
        ['status', 'rank', 3],
      ],
    ],
    [
      'rank: no record at all gives an empty one and no more data',
      'rank',
      [
        ['getUser', USER],
        ['getRankAccounts', null],
      ],
      [
        ['myInfo', USER],
        ['status', 'rank', 3],
        ['myPkList', new RankAccountsDto()],
        ['status', 'rank', 5],
      ],
    ],
    [
      'rank: both fail',
      'rank',
      [
        ['getRankAccounts', FAIL],
        ['getUser', FAIL],
      ],
      [
        ['myPkList', error],
        ['status', 'rank', 4],
        ['status', 'rank', 4],
      ],
    ],
    [
      'titleArchives: a page of rows',
      'titleArchives',
      [['getAchievements', rows(1, 10)]],
      [
        ['archives', rows(1, 10)],
        ['status', 'titleArchives', 0],
      ],
    ],
    [
      'titleArchives: an empty page ends the feed',
      'titleArchives',
      [['getAchievements', []]],
      [
        ['archives', []],
        ['status', 'titleArchives', 5],
      ],
    ],
    [
      'titleArchives: a failed first page',
      'titleArchives',
      [['getAchievements', FAIL]],
      [
        ['archives', error],
        ['status', 'titleArchives', 4],
      ],
    ],
    [
      'titleArchives: a page without a row list is a failed page',
      'titleArchives',
      [['getAchievements', null]],
      [
        ['archives', error],
        ['status', 'titleArchives', 4],
      ],
    ],
    [
      'my: every answer, in an order of its own',
      'my',
      [
        ['getFriendBrief', BRIEF],
        ['getAchievementsByCode', rows(1, 3)],
        ['getUser', USER],
        ['getLearnStaticData', STATS],
        ['getWeekStaticExps', WEEK],
      ],
      [
        ['myAttentionListInfo', BRIEF],
        ['myAchievements', rows(1, 3)],
        ['status', 'my', 0],
        ['myInfo', USER],
        ['status', 'my', 3],
        ['myStaticDataInfo', STATS],
        ['myWeekInfo', WEEK],
      ],
    ],
    [
      'my: answers without data',
      'my',
      [
        ['getWeekStaticExps', null],
        ['getLearnStaticData', null],
        ['getAchievementsByCode', []],
        ['getFriendBrief', null],
        ['getUser', USER],
      ],
      [
        ['myWeekInfo', null],
        ['myStaticDataInfo', null],
        ['myAchievements', []],
        ['status', 'my', 5],
        ['myAttentionListInfo', null],
        ['myInfo', USER],
        ['status', 'my', 3],
      ],
    ],
    [
      'my: all five fail: five failures, an error item only where nothing was cached',
      'my',
      [
        ['getUser', FAIL],
        ['getWeekStaticExps', FAIL],
        ['getLearnStaticData', FAIL],
        ['getAchievementsByCode', FAIL],
        ['getFriendBrief', FAIL],
      ],
      [
        ['status', 'my', 4],
        ['status', 'my', 4],
        ['status', 'my', 4],
        ['myAchievements', error],
        ['status', 'my', 4],
        ['status', 'my', 4],
      ],
    ],
  ])('%s', async (_name, labelId, answers, expected) => {
    const { bloc, timeline, answer } = harness();
    // Left unawaited, because its future waits for an answer that is sent below.
    void bloc.onRefresh({ labelId: labelId as StatusLabelId });
    // One at a time, so that the effects of an answer are in the timeline before the next one is
    // sent.
    for (const [call, outcome] of answers) await answer(call, outcome);
    // Compares the whole timeline, so an extra event fails the test just as a missing one does.
    expect(timeline).toStrictEqual(expected);
  });

  // A refresh starts several requests but returns the future of one. The last column names that
  // request, the one that decides when a caller's wait ends.
  it.each<[string, (bloc: MainBloc) => Promise<void>, Call]>([
    [
      'home: the future is that of the topic levels',
      (bloc) => bloc.onRefresh({ labelId: 'home' }),
      'getTopicLevels',
    ],
    [
      'rank: the future is that of the group',
      (bloc) => bloc.onRefresh({ labelId: 'rank' }),
      'getRankAccounts',
    ],
    [
      'my: the future is that of the follow summary',
      (bloc) => bloc.onRefresh({ labelId: 'my' }),
      'getFriendBrief',
    ],
  ])('%s, and it completes on a failure too', async (_name, refresh, awaited) => {
    const { bloc, answer } = harness();
    let done = false;
    // done is set by a normal completion; a rejected future would leave it false.
    void refresh(bloc).then(() => (done = true));
    // every other request stays unanswered
    await answer(awaited, FAIL);
    // True while the tab's other requests are still open, so the future waits for none of them,
    // and a failure completes it instead of rejecting it.
    expect(done).toBe(true);
  });
});

describe('MainBloc: the feed, page by page', () => {
  // R refresh, M load-more, [n, rows] answers the n-th feed request
  type Step = 'R' | 'M' | readonly [number, unknown];
  // Refresh and load-more are started without waiting, so several requests can be open at once; an
  // answer step is awaited. Both kinds call getAchievements, so n counts them together: in R, M, R
  // the second refresh is request 2.
  async function run(bloc: MainBloc, answer: ReturnType<typeof harness>['answer'], steps: Step[]) {
    for (const step of steps) {
      if (step === 'R') void bloc.onRefresh({ labelId: 'titleArchives' });
      else if (step === 'M') void bloc.onLoadMore({ labelId: 'titleArchives' });
      else await answer('getAchievements', step[1], step[0]);
    }
  }
  // The columns are the steps, the page numbers asked for and the counter at the end. In the first
  // row the counter goes 0, 1, 2, back to 0 on the pull-down, then 1, though that last request is
  // unanswered. In the third, load-more moves it to 1, the failure back to 0, and the next
  // load-more asks for 1 again. In the last, the refresh sets 0 and its failure gives -1 even
  // though rows are cached.
  it.each<[string, Step[], number[], number]>([
    [
      'pages 0, 1 and 2, then a pull-down: the next load-more asks for page 1',
      ['R', [0, rows(1, 10)], 'M', [1, rows(11, 10)], 'M', [2, rows(21, 3)], 'R', [3, rows(1, 10)], 'M'],
      [0, 1, 2, 0, 1],
      1,
    ],
    [
      'a failed first page: the counter is -1 and the next load-more asks for page 0',
      ['R', [0, FAIL], 'M'],
      [0, 0],
      0,
    ],
    [
      'a failed load-more: the counter returns to the last page loaded',
      ['R', [0, rows(1, 10)], 'M', [1, FAIL], 'M'],
      [0, 1, 1],
      1,
    ],
    [
      'a failed page 0 after rows: the counter steps back from 0 too',
      ['R', [0, rows(1, 10)], 'R', [1, FAIL]],
      [0, 0],
      -1,
    ],
  ])('%s', async (_name, steps, pagesAsked, counter) => {
    const { bloc, answer, calls } = harness();
    await run(bloc, answer, steps);
    // The first argument of a feed request is its page number.
    expect(calls.getAchievements.calls.map((c) => c.args[0])).toEqual(pagesAsked);
    expect(bloc.archivesPage).toBe(counter);
  });

  // Here the expected result is the timeline. Page 0 starts a new cache when its answer arrives,
  // and other pages append to whatever is cached by then. So in the fourth row request 2 (page 0)
  // first puts in 101 to 110, and request 1 (page 1), arriving later, adds 11 behind them. In the
  // third row both answers are page 0, so ids 21 and 22 give way to 1, 2 and 3.
  it.each<[string, Step[], Entry[]]>([
    [
      'a load-more appends; a failed one keeps the rows and reports 4 without an error item',
      ['R', [0, rows(1, 10)], 'M', [1, rows(11, 2)], 'M', [2, FAIL]],
      [
        ['archives', rows(1, 10)],
        ['status', 'titleArchives', 0],
        ['archives', rows(1, 12)],
        ['status', 'titleArchives', 0],
        ['status', 'titleArchives', 4],
      ],
    ],
    [
      'after a failed first page the next load-more shows page 0',
      ['R', [0, FAIL], 'M', [1, rows(1, 4)]],
      [
        ['archives', error],
        ['status', 'titleArchives', 4],
        ['archives', rows(1, 4)],
        ['status', 'titleArchives', 0],
      ],
    ],
    [
      'two pull-downs answered in reverse order: each page 0 replaces the rows, the last to arrive stays',
      ['R', 'R', [1, rows(21, 2)], [0, rows(1, 3)]],
      [
        ['archives', rows(21, 2)],
        ['status', 'titleArchives', 0],
        ['archives', rows(1, 3)],
        ['status', 'titleArchives', 0],
      ],
    ],
    [
      'a load-more answered after a later pull-down appends to the new first page',
      ['R', [0, rows(1, 10)], 'M', 'R', [2, rows(101, 10)], [1, rows(11, 1)]],
      [
        ['archives', rows(1, 10)],
        ['status', 'titleArchives', 0],
        ['archives', rows(101, 10)],
        ['status', 'titleArchives', 0],
        ['archives', [...rows(101, 10), ...rows(11, 1)]],
        ['status', 'titleArchives', 0],
      ],
    ],
    [
      'an empty further page ends the feed and keeps the rows',
      ['R', [0, rows(1, 10)], 'M', [1, []]],
      [
        ['archives', rows(1, 10)],
        ['status', 'titleArchives', 0],
        ['archives', rows(1, 10)],
        ['status', 'titleArchives', 5],
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { bloc, answer, timeline } = harness();
    await run(bloc, answer, steps);
    // An appended page shows up as one entry with all rows so far, not just the new ones.
    expect(timeline).toStrictEqual(expected);
  });
});

describe('MainBloc: the own achievements, one page that replaces the last', () => {
  // The middle column lists the outcomes of successive loads. Whether a failure adds an error item
  // depends on the cached rows, not on an earlier success: after rows(1, 3) they stay and just a 4
  // follows, while after an empty page there is nothing to keep and the error is shown.
  it.each<[string, unknown[], Entry[]]>([
    [
      'a second page replaces the first',
      [rows(1, 3), rows(7, 2)],
      [
        ['myAchievements', rows(1, 3)],
        ['status', 'my', 0],
        ['myAchievements', rows(7, 2)],
        ['status', 'my', 0],
      ],
    ],
    [
      'a failure after rows keeps them, without an error item',
      [rows(1, 3), FAIL],
      [
        ['myAchievements', rows(1, 3)],
        ['status', 'my', 0],
        ['status', 'my', 4],
      ],
    ],
    [
      'a failure after an empty page shows the error',
      [[], FAIL],
      [
        ['myAchievements', []],
        ['status', 'my', 5],
        ['myAchievements', error],
        ['status', 'my', 4],
      ],
    ],
  ])('%s', async (_name, outcomes, expected) => {
    const { bloc, answer, timeline, journal } = harness();
    // The index of the outcome is also that of the request, since each round makes one call and
    // answers it before the next.
    for (const [index, outcome] of outcomes.entries()) {
      void bloc.getMyArchives('my');
      await answer('getAchievementsByCode', outcome, index);
    }
    // Page 0 is asked for in both rounds, which is why a second answer replaces the first instead
    // of being appended.
    expect(journal).toEqual(outcomes.map(() => 'getAchievementsByCode(0,{"size":10})'));
    expect(timeline).toStrictEqual(expected);
  });
});

describe('MainBloc: two answers of one list out of order', () => {
  // The pair is in request order, but the second is answered first. The expected entries show that
  // the answer arriving last decides what a stream holds. For the rank group this applies to a
  // failure too: the error follows a group already shown, unlike the paged lists, which keep their
  // rows.
  it.each<[string, string, Call, [unknown, unknown], Entry[]]>([
    [
      'home: the later request answered first',
      'home',
      'getTopicLevels',
      [LEVELS, [LEVELS[1]]],
      [
        ['topicLevel', [LEVELS[1]]],
        ['topicLevel', LEVELS],
      ],
    ],
    [
      'rank: a failure arriving after a success replaces it by the error',
      'rank',
      'getRankAccounts',
      [FAIL, GROUP],
      [
        ['myPkList', GROUP],
        ['status', 'rank', 3],
        ['myPkList', error],
        ['status', 'rank', 4],
      ],
    ],
    [
      'my: the earlier follow summary arrives last and stays',
      'my',
      'getFriendBrief',
      [BRIEF, null],
      [
        ['myAttentionListInfo', null],
        ['myAttentionListInfo', BRIEF],
      ],
    ],
  ])('%s', async (_name, labelId, call, [first, second], expected) => {
    const { bloc, answer, timeline } = harness();
    // Two refreshes open two requests of the tested method. The tab's other requests stay
    // unanswered, so they add nothing to the timeline.
    void bloc.onRefresh({ labelId: labelId as StatusLabelId });
    void bloc.onRefresh({ labelId: labelId as StatusLabelId });
    // Index 1 is the later request, answered before index 0.
    await answer(call, second, 1);
    await answer(call, first, 0);
    expect(timeline).toStrictEqual(expected);
  });
});

describe('MainBloc: the streams', () => {
  it('each list arrives as a fresh read-only array that a listener cannot change', async () => {
    const { bloc, answer } = harness();
    // A copy, because the test shortens it below and LEVELS is shared with other tests.
    const levels = [...LEVELS];
    void bloc.onRefresh({ labelId: 'home' });
    await answer('getTopicLevels', levels);
    const shown = bloc.topicLevelStream.value!;
    // The stream must not hand out the repository's own array, or the pop() below would shorten
    // what is on show.
    expect(shown).not.toBe(levels);
    expect(Object.isFrozen(shown)).toBe(true);
    levels.pop();
    // Still two, although the source array now holds one level.
    expect(shown).toHaveLength(2);
  });

  it('the school lists report into the shared status stream through its sink', async () => {
    const { bloc, timeline } = harness();
    // Goes in through the sink, not through a request of the bloc, and reaches the same listeners
    // as the bloc's own statuses.
    bloc.homeEventSink.add({ labelId: ' setting_school', status: 5 });
    await settle();
    expect(timeline).toEqual([['status', ' setting_school', 5]]);
  });

  // Three kinds of late answer are tried: an account, a failure that would normally give an error
  // item and a 4, and a page of rows for the feed.
  it('after dispose, late answers go nowhere and nothing throws', async () => {
    const { bloc, answer, timeline } = harness();
    void bloc.onRefresh({ labelId: 'home' });
    void bloc.onRefresh({ labelId: 'titleArchives' });
    // The requests are already out at this point; dispose has to make their answers harmless.
    bloc.dispose();
    await answer('getUser', USER);
    await answer('getTopicLevels', FAIL);
    await answer('getAchievements', rows(1, 2));
    // No item, no error and no status, even though the listeners were never cancelled by the test.
    expect(timeline).toEqual([]);
    expect(bloc.homeEventStream.isClosed).toBe(true);
  });
});
