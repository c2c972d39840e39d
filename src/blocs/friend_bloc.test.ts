/*
 * Drives a FriendBloc over fake repositories whose calls stay pending until the test resolves or
 * rejects them, so answers can be made to arrive late, out of order or after disposal. A case
 * starts a refresh or load-more without awaiting it, settles chosen calls by index, then checks
 * the streams, the reported statuses and the journal of requests. The cases cover the request each
 * label makes, paging and retry, stale searches, the independent profile sections and disposal. In
 * the statuses, 0 is a good page, 4 a failure and 5 the end of a list.
 */
import { AccountDto } from '../account_dto_entity';
import { AchievementDto } from '../achievement_dto_entity';
import { ErrorInfo } from '../data/protocol/error_info';
import { FriendBriefDto } from '../friend_brief_dto_entity';
import { LearnStaticDto } from '../learn_static_dto_entity';
import { UserDTO } from '../user_dto_entity';
import { WeekExpDto } from '../week_exp_dto_entity';
import { PendingCalls, settle } from '../../test/support/pending_calls';
import { FriendBloc } from './friend_bloc';
import type { StatusLabelId } from '../event/status_event';

// The unknown-label case steps through a one-second timer, which fake time makes instant and
// exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Codes run on from `from`, so accounts(20, 2) gives KL20 and KL21, and consecutive pages can be
 * compared with one longer run.
 */
const accounts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new AccountDto(), { code: `KL${from + i}` }));
const FAILURE = new ErrorInfo(500, 'server error');

type Call =
  | 'getFriends'
  | 'searchFriends'
  | 'getFriendBrief'
  | 'getUserByCode'
  | 'getWeekStaticExps'
  | 'getLearnStaticData'
  | 'getAchievementsByCode';

/** A bloc over repositories that answer only when the test says, and what it emits. */
function harness() {
  // One journal is shared by all the fakes, so it also shows the order of calls across
  // repositories.
  const journal: string[] = [];
  const calls = {} as Record<Call, PendingCalls<unknown>>;
  // Registers the pending calls under the method's name and returns the function the bloc will
  // call; `calls` is complete once the constructor's argument has been built.
  const fake = <T>(name: Call) => {
    calls[name] = new PendingCalls<unknown>(name, journal);
    return calls[name].fn as (...args: unknown[]) => Promise<T>;
  };
  // All four repository groups are given, so none of the defaults is used for a request.
  const bloc = new FriendBloc({
    friendRepository: {
      getFriends: fake('getFriends'),
      searchFriends: fake('searchFriends'),
      getFriendBrief: fake('getFriendBrief'),
    },
    userRepository: { getUserByCode: fake('getUserByCode') },
    studyRepository: {
      getWeekStaticExps: fake('getWeekStaticExps'),
      getLearnStaticData: fake('getLearnStaticData'),
    },
    achievementRepository: { getAchievementsByCode: fake('getAchievementsByCode') },
  });
  const statuses: [string, number][] = [];
  // Listening starts before any request, so no status is missed; each is kept as a label and
  // status pair.
  bloc.homeEventStream.listen((event) => statuses.push([event.labelId, event.status]));
  return { bloc, journal, calls, statuses };
}

const codesOf = (rows: readonly AccountDto[] | undefined) => (rows ?? []).map((row) => row.code);

describe('FriendBloc: what each label asks for', () => {
  // The leading space in ' search_friend' is part of the label; without it the label counts as
  // unknown.
  it.each<[string, { content?: string; friendCode?: string | null }, string, string]>([
    ['attention', { friendCode: 'KL7' }, 'getFriends(1,"KL7",0,20)', 'getFriends(1,"KL7",1,20)'],
    // the signed-in user's own lists: no code
    ['followed', { friendCode: null }, 'getFriends(2,null,0,20)', 'getFriends(2,null,1,20)'],
    [' search_friend', { content: 'to' }, 'searchFriends("to",0,20)', 'searchFriends("to",1,20)'],
  ])(
    '%j: refresh asks page 0, load-more the next page with the same code or text',
    (labelId, args, first, next) => {
      const { bloc, journal } = harness();
      void bloc.onRefresh({ labelId: labelId as StatusLabelId, ...args });
      // The first page is still pending here: load-more counts on from the page last asked for,
      // not from the last one answered.
      void bloc.onLoadMore({ labelId: labelId as StatusLabelId, ...args });
      expect(journal).toEqual([first, next]);
    },
  );

  // The profile label has no paged list behind it, so load-more falls back to page 0 and does the
  // same as a refresh.
  it.each(['onRefresh', 'onLoadMore'] as const)(
    '%s of "friend_home" starts all five sections at once',
    (op) => {
      const { bloc, journal } = harness();
      void bloc[op]({ labelId: 'friend_home', friendCode: 'KL5' });
      // This is the order in which the bloc starts the sections; the achievements come last
      // because their future is the one returned.
      expect(journal).toEqual([
        'getUserByCode("KL5")',
        'getWeekStaticExps("KL5")',
        'getLearnStaticData("KL5")',
        'getFriendBrief("KL5")',
        'getAchievementsByCode(0,{"friendCode":"KL5","size":10})',
      ]);
    },
  );

  it.each(['home', 'search_friend', ''])(
    'the unknown label %j asks nothing and completes after 1 s',
    async (labelId) => {
      const { bloc, journal, statuses } = harness();
      let done = false;
      void bloc.onLoadMore({ labelId: labelId as StatusLabelId }).then(() => (done = true));
      // Still pending at 999 ms and done at 1000 ms, which pins the delay from both sides.
      await jest.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(journal).toEqual([]);
      expect(statuses).toEqual([]);
    },
  );
});

describe('FriendBloc: paged lists', () => {
  // A page with fewer than 20 rows is the last: 20 rows leave the list open, 19 end it, and so
  // does an empty page.
  it.each<[number, number]>([
    [20, 0],
    [19, 5],
    [0, 5],
  ])('a first page of %i rows reports %i', async (count, status) => {
    const { bloc, calls, statuses } = harness();
    void bloc.onRefresh({ labelId: 'attention' });
    await calls.getFriends.at(0).resolve(accounts(0, count));
    expect(statuses).toEqual([['attention', status]]);
    expect(bloc.attentionListStream.value).toHaveLength(count);
  });

  it('45 users arrive as pages of 20, 20 and 5; the last one ends the list', async () => {
    const { bloc, calls, statuses } = harness();
    void bloc.onRefresh({ labelId: 'followed' });
    await calls.getFriends.at(0).resolve(accounts(0, 20));
    void bloc.onLoadMore({ labelId: 'followed' });
    await calls.getFriends.at(1).resolve(accounts(20, 20));
    void bloc.onLoadMore({ labelId: 'followed' });
    await calls.getFriends.at(2).resolve(accounts(40, 5));
    expect(statuses).toEqual([
      ['followed', 0],
      ['followed', 0],
      ['followed', 5],
    ]);
    // The pages are joined in the order asked, 20 + 20 + 5, with no row lost or repeated.
    expect(codesOf(bloc.followListStream.value)).toEqual(codesOf(accounts(0, 45)));
  });

  it('a failed first page shows the error, steps back to -1, and the retry by load-more starts clean', async () => {
    const { bloc, calls, statuses } = harness();
    const errors: unknown[] = [];
    bloc.attentionListStream.listen(
      () => {},
      (e) => errors.push(e),
    );
    void bloc.onRefresh({ labelId: 'attention' });
    await calls.getFriends.at(0).reject(FAILURE);
    // Listeners get the list's fixed error value, not the ErrorInfo the repository failed with.
    expect(errors).toEqual(['error']);
    // From -1 the next page is 0, so the load-more below repeats the first page instead of
    // skipping to page 1.
    expect(bloc.pageOf('attention')).toBe(-1);
    void bloc.onLoadMore({ labelId: 'attention' });
    expect(calls.getFriends.at(1).args).toEqual([1, undefined, 0, 20]);
    await calls.getFriends.at(1).resolve(accounts(0, 3));
    expect(codesOf(bloc.attentionListStream.value)).toEqual(['KL0', 'KL1', 'KL2']);
    // The failure gives 4; the retry brings 3 rows, fewer than 20, and so gives 5.
    expect(statuses).toEqual([
      ['attention', 4],
      ['attention', 5],
    ]);
  });

  it.each<[string, unknown]>([
    ['a refused page', 'reject'],
    // an answer without a row list at all is a failed page too
    ['a page without rows', null],
  ])('%s after two good ones keeps the rows and is asked again next time', async (_name, outcome) => {
    const { bloc, calls, statuses, journal } = harness();
    void bloc.onRefresh({ labelId: ' search_friend', content: 'a' });
    await calls.searchFriends.at(0).resolve(accounts(0, 20));
    void bloc.onLoadMore({ labelId: ' search_friend', content: 'a' });
    await calls.searchFriends.at(1).resolve(accounts(20, 20));
    void bloc.onLoadMore({ labelId: ' search_friend', content: 'a' });
    if (outcome === 'reject') await calls.searchFriends.at(2).reject(FAILURE);
    else await calls.searchFriends.at(2).resolve(outcome);
    // A failure on a further page must not touch the 40 rows already shown.
    expect(bloc.searchListStream.value).toHaveLength(40);
    // Page 2 was asked for and failed, so the counter goes back to 1 and the next load-more asks
    // for page 2 again.
    expect(bloc.pageOf(' search_friend')).toBe(1);
    expect(statuses.at(-1)).toEqual([' search_friend', 4]);
    void bloc.onLoadMore({ labelId: ' search_friend', content: 'a' });
    expect(journal.at(-1)).toBe('searchFriends("a",2,20)');
  });

  it('the rows handed out are the cached records, so a follow toggle stays until the next page 0', async () => {
    const { bloc, calls } = harness();
    void bloc.onRefresh({ labelId: 'attention' });
    await calls.getFriends.at(0).resolve(accounts(0, 2));
    // Changes a row in place, as a follow button would; the next page publishes a new list that
    // must still hold this same object.
    bloc.attentionListStream.value![0].friendType = 0;
    void bloc.onLoadMore({ labelId: 'attention' });
    await calls.getFriends.at(1).resolve(accounts(2, 1));
    expect(bloc.attentionListStream.value![0].friendType).toBe(0);
    // Only the list is frozen, not its rows: nobody can add or remove rows, yet the toggle above
    // works.
    expect(Object.isFrozen(bloc.attentionListStream.value)).toBe(true);
  });
});

describe('FriendBloc: the search shows only its latest text', () => {
  it('an older answer that arrives after the newer one is dropped unseen', async () => {
    const { bloc, calls, statuses } = harness();
    void bloc.onRefresh({ labelId: ' search_friend', content: 't' });
    // A second page 0 raises the search generation, which makes the pending answer for 't' stale.
    void bloc.onRefresh({ labelId: ' search_friend', content: 'to' });
    await calls.searchFriends.at(1).resolve(accounts(1, 1));
    // The older answer carries five rows from KL100 on, so it would be plain to see if it replaced
    // KL1.
    await calls.searchFriends.at(0).resolve(accounts(100, 5));
    expect(codesOf(bloc.searchListStream.value)).toEqual(['KL1']);
    // One event only: the dropped answer reports no status either.
    expect(statuses).toEqual([[' search_friend', 5]]);
  });

  it('an older failure does not turn the newer list into its error view', async () => {
    const { bloc, calls, statuses } = harness();
    const errors: unknown[] = [];
    bloc.searchListStream.listen(
      () => {},
      (e) => errors.push(e),
    );
    void bloc.onRefresh({ labelId: ' search_friend', content: 'x' });
    void bloc.onRefresh({ labelId: ' search_friend', content: 'xy' });
    await calls.searchFriends.at(0).reject(FAILURE);
    expect(errors).toEqual([]);
    // A stale failure must not step the page back to -1, because the counter now belongs to the
    // newer search.
    expect(bloc.pageOf(' search_friend')).toBe(0);
    // No matches is a value, an empty list, and not an error.
    await calls.searchFriends.at(1).resolve([]);
    expect(bloc.searchListStream.value).toEqual([]);
    expect(statuses).toEqual([[' search_friend', 5]]);
  });

  it('a further page of the latest text is still applied', async () => {
    const { bloc, calls } = harness();
    void bloc.onRefresh({ labelId: ' search_friend', content: 'k' });
    await calls.searchFriends.at(0).resolve(accounts(0, 20));
    // Only page 0 starts a new generation, so page 1 belongs to the current search and its row is
    // appended: 20 + 1 = 21.
    void bloc.onLoadMore({ labelId: ' search_friend', content: 'k' });
    await calls.searchFriends.at(1).resolve(accounts(20, 1));
    expect(bloc.searchListStream.value).toHaveLength(21);
  });
});

describe('FriendBloc: profile sections', () => {
  const USER = Object.assign(new UserDTO(), { code: 'KL5', nickname: 'Amy' });

  // The answers come in a different order from the requests, to show that no section waits for
  // another.
  it('each section fills its own stream as its answer comes; a failed one reports 4 and leaves the others', async () => {
    const { bloc, calls, statuses } = harness();
    const done = jest.fn();
    void bloc.onRefresh({ labelId: 'friend_home', friendCode: 'KL5' }).then(done);
    await calls.getFriendBrief.at(0).resolve(new FriendBriefDto());
    await calls.getWeekStaticExps.at(0).reject(FAILURE);
    // a section without data holds null
    await calls.getLearnStaticData.at(0).resolve(null);
    await calls.getUserByCode.at(0).resolve(USER);
    // Four sections have settled, yet the refresh is still open, as it completes with the
    // achievements alone.
    expect(done).not.toHaveBeenCalled();
    await calls.getAchievementsByCode.at(0).resolve([new AchievementDto()]);
    expect(done).toHaveBeenCalled();
    expect(bloc.userStream.value).toBe(USER);
    expect(bloc.friendAttentionListInfoStream.value).toBeInstanceOf(FriendBriefDto);
    // A null answer counts as a value, which tells a section that came back empty from one that
    // never loaded, like the week below.
    expect(bloc.friendStaticDataInfoStream.hasValue).toBe(true);
    expect(bloc.friendStaticDataInfoStream.value).toBeNull();
    expect(bloc.friendWeekInfoStream.hasValue).toBe(false);
    // Sections that succeed report nothing; 4 comes from the failed week and 0 from the
    // achievements.
    expect(statuses).toEqual([
      ['friend_home', 4],
      ['friend_home', 0],
    ]);
  });

  it('a failed user load turns a profile that showed nobody into its error; a later failure keeps the user', async () => {
    const { bloc, calls } = harness();
    const errors: unknown[] = [];
    bloc.userStream.listen(
      () => {},
      (e) => errors.push(e),
    );
    void bloc.onRefresh({ labelId: 'friend_home', friendCode: 'KL5' });
    // The user stream holds no value yet, so this failure also goes to the stream as an error.
    await calls.getUserByCode.at(0).reject(FAILURE);
    expect(errors).toEqual(['error']);
    void bloc.onRefresh({ labelId: 'friend_home', friendCode: 'KL5' });
    await calls.getUserByCode.at(1).resolve(USER);
    void bloc.onRefresh({ labelId: 'friend_home', friendCode: 'KL5' });
    // Now the stream holds a user, so the failure is reported as a status only and the error list
    // does not grow.
    await calls.getUserByCode.at(2).reject(FAILURE);
    expect(errors).toEqual(['error']);
    expect(bloc.userStream.value).toBe(USER);
  });

  // Achievements are not judged by page length: 3 rows report 0 just as a full page of 10 does,
  // and only an empty answer reports 5.
  it.each<[string, unknown, number]>([
    ['3 achievements', [1, 2, 3], 0],
    ['10 achievements', Array.from({ length: 10 }, (_, i) => i), 0],
    ['none', [], 5],
  ])('a profile with %s reports %i', async (_name, ids, status) => {
    const { bloc, calls, statuses } = harness();
    void bloc.onRefresh({ labelId: 'friend_home', friendCode: 'KL5' });
    const rows = (ids as number[]).map((id) => Object.assign(new AchievementDto(), { id }));
    await calls.getAchievementsByCode.at(0).resolve(rows);
    expect(statuses).toEqual([['friend_home', status]]);
  });

  it('statistics and week come through as read-only values', async () => {
    const { bloc, calls } = harness();
    void bloc.onRefresh({ labelId: 'friend_home', friendCode: 'KL5' });
    const stats = [Object.assign(new LearnStaticDto(), { type: '1', data: '12' })];
    await calls.getLearnStaticData.at(0).resolve(stats);
    await calls.getWeekStaticExps.at(0).resolve(new WeekExpDto());
    // Compared by content, since the bloc publishes a frozen copy of the repository's list.
    expect(bloc.friendStaticDataInfoStream.value).toEqual(stats);
    expect(Object.isFrozen(bloc.friendStaticDataInfoStream.value)).toBe(true);
    expect(bloc.friendWeekInfoStream.value).toBeInstanceOf(WeekExpDto);
  });
});

describe('FriendBloc: dispose', () => {
  it('answers that arrive afterwards are dropped and every stream is closed', async () => {
    const { bloc, calls, statuses } = harness();
    void bloc.onRefresh({ labelId: 'attention' });
    void bloc.onRefresh({ labelId: 'friend_home', friendCode: 'KL5' });
    // Both a list page and the profile sections are pending at this point, so the two ways of
    // handling an answer meet closed streams.
    bloc.dispose();
    await calls.getFriends.at(0).resolve(accounts(0, 3));
    // The failure path would write both an error and a status; neither may get through or throw.
    await calls.getUserByCode.at(0).reject(FAILURE);
    await settle();
    expect(bloc.attentionListStream.hasValue).toBe(false);
    expect(statuses).toEqual([]);
    // Holds each stream the bloc exposes; a new one belongs here too, or a forgotten close goes
    // unnoticed.
    for (const stream of [
      bloc.attentionListStream,
      bloc.followListStream,
      bloc.searchListStream,
      bloc.homeEventStream,
      bloc.userStream,
      bloc.friendWeekInfoStream,
      bloc.friendStaticDataInfoStream,
      bloc.friendAttentionListInfoStream,
      bloc.friendAchievementsStream,
    ]) {
      expect(stream.isClosed).toBe(true);
    }
  });
});
