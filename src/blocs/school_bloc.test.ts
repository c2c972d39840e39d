/*
 * Drives SchoolBloc through a fake repository whose answers each test settles by hand, so the
 * order of arrival is part of the scenario. The harness subscribes to both list streams before any
 * request is made, then the tests compare the requests asked, the rows last shown and the statuses
 * reported. Loaders are started with `void` because their futures stay open until the matching
 * answer is given; what is awaited instead is that answer.
 */
import { ErrorInfo } from '../data/protocol/error_info';
import { HttpError } from '../data/protocol/http_error';
import { LabelId, StatusEvent } from '../event/status_event';
import { SchoolDTO } from '../shcool_dto_entity';
import { PendingCalls, settle } from '../../test/support/pending_calls';
import { SchoolBloc } from './school_bloc';

/**
 * Ids run upwards from `from`, so pages can be told apart: `schools(21, 7)` gives S21 to S27.
 */
const schools = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new SchoolDTO(), { id: `S${from + i}` }));
const idsOf = (rows: readonly SchoolDTO[] | undefined) => (rows ?? []).map((row) => row.id);

function harness({ withSink = true } = {}) {
  // Both fakes write into this one journal, so it also shows the order of requests across the two
  // lists.
  const journal: string[] = [];
  const recommend = new PendingCalls<SchoolDTO[] | null>('recommend', journal);
  const search = new PendingCalls<SchoolDTO[] | null>('search', journal);
  // `never` fits any parameter type, which lets the recorders stand in for the repository's
  // methods without repeating their signatures.
  const bloc = new SchoolBloc({
    getRecommendSchoolList: recommend.fn as never,
    searchSchool: search.fn as never,
  });
  const statuses: [string, number][] = [];
  // Setting a sink diverts the statuses away from the bloc's own stream; with `withSink: false`
  // they stay on that stream and `statuses` remains empty.
  if (withSink) bloc.setHomeEventSink({ add: (e: StatusEvent) => statuses.push([e.labelId, e.status]) });
  // Each delivery overwrites the rows, so a list that grows was accumulated by the bloc, not here.
  // `errors` counts both lists together.
  const latest = {
    recommended: undefined as readonly SchoolDTO[] | undefined,
    searched: undefined as readonly SchoolDTO[] | undefined,
    errors: 0,
  };
  bloc.recommendSchoolListStream.listen(
    (rows) => (latest.recommended = rows),
    () => (latest.errors += 1),
  );
  bloc.searchSchoolListStream.listen(
    (rows) => (latest.searched = rows),
    () => (latest.errors += 1),
  );
  return { bloc, journal, recommend, search, statuses, latest };
}

const R = LabelId.settingSchool;
const S = LabelId.searchSchool;

describe('SchoolBloc', () => {
  // No answer is given here: the page counter moves when a page is asked for, so load-more asks
  // page 1 while page 0 is still pending. The expected text also separates an absent position,
  // which leaves no key, from an explicit null, which is passed on.
  it('asks each label with its own arguments, page 0 on refresh and the next page on load-more', async () => {
    const h = harness();
    void h.bloc.onRefresh({ labelId: R });
    void h.bloc.onLoadMore({ labelId: R, longitude: '121.4', latitude: '31.2' });
    void h.bloc.onRefresh({ labelId: S, name: '实验', longitude: null, latitude: null });
    void h.bloc.onLoadMore({ labelId: S, name: '实验' });
    expect(h.journal).toEqual([
      'recommend(0,{})',
      'recommend(1,{"longitude":"121.4","latitude":"31.2"})',
      'search(0,{"queryName":"实验","longitude":null,"latitude":null})',
      'search(1,{"queryName":"实验"})',
    ]);
  });

  it('appends pages, ends only on an empty page, and reports each page', async () => {
    const h = harness();
    void h.bloc.onRefresh({ labelId: R });
    await h.recommend.at(0).resolve(schools(1, 20));
    void h.bloc.onLoadMore({ labelId: R });
    await h.recommend.at(1).resolve(schools(21, 7));
    expect(idsOf(h.latest.recommended)).toHaveLength(27);
    void h.bloc.onLoadMore({ labelId: R });
    await h.recommend.at(2).resolve([]);
    expect(h.statuses).toEqual([
      [R, 0],
      // a short page does not end the list; the empty one after it does
      [R, 0],
      [R, 5],
    ]);
    // A refresh after the end starts over: S100 and S101 replace the 27 rows instead of following
    // them.
    void h.bloc.onRefresh({ labelId: R });
    await h.recommend.at(3).resolve(schools(100, 2));
    expect(idsOf(h.latest.recommended)).toEqual(['S100', 'S101']);
  });

  it.each<[string, unknown]>([
    ['a server code', new ErrorInfo(1305, 'no')],
    ['a transport failure', new HttpError('offline', 'transport')],
  ])(
    'a failed first page (%s) turns the list into its error and asks page 0 again next',
    async (_name, error) => {
      const h = harness();
      void h.bloc.onRefresh({ labelId: R });
      await h.recommend.at(0).reject(error);
      expect(h.latest.errors).toBe(1);
      expect(h.bloc.pageOf(R)).toBe(-1);
      expect(h.statuses).toEqual([[R, 4]]);
      // From -1 the next page is 0, so load-more works as a retry of the first page.
      void h.bloc.onLoadMore({ labelId: R });
      expect(h.journal.at(-1)).toBe('recommend(0,{})');
    },
  );

  it('an answer without rows fails the page; rows already shown stay', async () => {
    const h = harness();
    void h.bloc.onRefresh({ labelId: S, name: 'a' });
    await h.search.at(0).resolve(schools(1, 20));
    void h.bloc.onLoadMore({ labelId: S, name: 'a' });
    await h.search.at(1).resolve(null);
    expect(h.latest.errors).toBe(0);
    expect(idsOf(h.latest.searched)).toHaveLength(20);
    expect(h.statuses.at(-1)).toEqual([S, 4]);
    // The failed page 1 is given back: the counter returns to 0, so the next load-more would ask
    // page 1 again.
    expect(h.bloc.pageOf(S)).toBe(0);
  });

  it('shows the answer of the latest search only, however the answers arrive', async () => {
    const h = harness();
    void h.bloc.onRefresh({ labelId: S, name: 'a' });
    void h.bloc.onRefresh({ labelId: S, name: 'ab' });
    // `at` counts requests in the order asked, so the newer search "ab" is answered first. The
    // answer for "a" then carries generation 1 against a current 2 and is dropped.
    await h.search.at(1).resolve(schools(2, 1));
    await h.search.at(0).resolve(schools(1, 3));
    expect(idsOf(h.latest.searched)).toEqual(['S2']);
    // an older search's failure is dropped too
    void h.bloc.onRefresh({ labelId: S, name: 'abc' });
    void h.bloc.onRefresh({ labelId: S, name: 'abcd' });
    await h.search.at(3).resolve(schools(9, 1));
    await h.search.at(2).reject(new ErrorInfo(500, 'late'));
    expect(idsOf(h.latest.searched)).toEqual(['S9']);
    expect(h.latest.errors).toBe(0);
    // Four searches give two statuses, since a stale answer reports nothing, whether it succeeded
    // or failed.
    expect(h.statuses).toEqual([
      [S, 0],
      [S, 0],
    ]);
  });

  // Load-more needs no refresh before it: a new list's counter stands at 0, so the first page
  // asked is 1.
  it('the two lists keep their own pages', async () => {
    const h = harness();
    void h.bloc.onLoadMore({ labelId: R });
    void h.bloc.onLoadMore({ labelId: R });
    void h.bloc.onLoadMore({ labelId: S, name: 'x' });
    expect(h.journal).toEqual(['recommend(1,{})', 'recommend(2,{})', 'search(1,{"queryName":"x"})']);
  });

  it('without a sink, and after dispose (twice), answers go nowhere and nothing breaks', async () => {
    const h = harness({ withSink: false });
    void h.bloc.onRefresh({ labelId: R });
    await h.recommend.at(0).resolve(schools(1, 2));
    expect(idsOf(h.latest.recommended)).toEqual(['S1', 'S2']);
    void h.bloc.onRefresh({ labelId: R });
    // The second request is still pending here, and disposing does not cancel it; its answer
    // reaches a closed list and must leave the earlier rows in place.
    h.bloc.dispose();
    h.bloc.dispose();
    await h.recommend.at(1).resolve(schools(5, 1));
    await settle();
    expect(idsOf(h.latest.recommended)).toEqual(['S1', 'S2']);
  });

  it("keeps its statuses on its own stream: a footer that subscribes late gets the last, a new opening's bloc none", async () => {
    const h = harness({ withSink: false });
    void h.bloc.onRefresh({ labelId: S, name: 'x' });
    await h.search.at(0).resolve([]);
    const late: StatusEvent[] = [];
    // The listener is attached after the status was sent, so it can only come from the stream's
    // replay.
    h.bloc.homeEventStream.listen((event) => late.push(event));
    await settle();
    expect(late.map((e) => e.labelId)).toEqual([S]);

    const fresh: StatusEvent[] = [];
    harness({ withSink: false }).bloc.homeEventStream.listen((event) => fresh.push(event));
    await settle();
    expect(fresh).toEqual([]);
  });

  it('an unknown label asks nothing and completes after a second', async () => {
    // The fake clock has to be in place before `onRefresh`, which starts its one-second timer at
    // once.
    jest.useFakeTimers();
    try {
      const h = harness();
      let done = false;
      void h.bloc.onRefresh({ labelId: 'other' }).then(() => (done = true));
      // 999 ms and then 1 ms more pin the delay to exactly 1000. The async form also lets promise
      // callbacks run, without which `done` would not be set in time.
      await jest.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(h.journal).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
