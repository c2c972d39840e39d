/*
 * Runs PagedList against requests whose answers the test releases by hand, so the moment and the
 * order of arrival are under its control. The helper list() builds a fresh list per test and
 * collects status events and failures in plain arrays, while load() starts a request that stays
 * open until pending answers it. The tests cover which page ends the list, how a failure moves the
 * counter and gets classified, what the stream shows after further pages, and what remains of late
 * answers once the list is disposed.
 */
import { ErrorInfo } from '../data/protocol/error_info';
import { HttpError } from '../data/protocol/http_error';
import { StatusEvent } from '../event/status_event';
import { PendingCalls, settle } from '../../test/support/pending_calls';
import { LIST_ERROR, PagedList, type PagedListOptions } from './list_page';

/**
 * Ids run from 1, so rows(3) gives 1, 2, 3 and rows(0) is an empty page.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
type Row = { id: number };

/**
 * The options are spread last, so a test that passes its own report or onFailure replaces the
 * recorder, and events or failures then stays empty.
 */
function list(options: Partial<PagedListOptions<Row>> = {}) {
  const events: [string, number][] = [];
  const failures: unknown[] = [];
  const paged = new PagedList<Row>({
    report: (event) => events.push([event.labelId, event.status]),
    onFailure: (_label, error) => failures.push(error),
    ...options,
  });
  const pending = new PendingCalls<Row[] | null>();
  const load = (page: number) => paged.load('attention', page, pending.fn);
  return { paged, events, failures, pending, load };
}

describe('PagedList: when a page ends the list', () => {
  // With 20 as the page size, 19 rows end the list (5) and 20 do not (0).
  const fewerThan20 = (page: readonly unknown[]) => page.length < 20;
  it.each<[string, PagedListOptions<Row>['isLastPage'], number, number]>([
    ['by default an empty page', undefined, 0, 5],
    ['by default any page with rows may be followed', undefined, 1, 0],
    ['a page shorter than its size, when the bloc says so', fewerThan20, 19, 5],
    ['a full page, when the bloc says so', fewerThan20, 20, 0],
    ['an empty page, when the bloc says so', fewerThan20, 0, 5],
  ])('%s', async (_name, isLastPage, count, status) => {
    // An undefined isLastPage still lands in the options, but the constructor's ?? falls back to
    // the empty-page rule.
    const { events, pending, load } = list({ isLastPage });
    // Not awaited: the future completes once the request is answered, which happens on the
    // following line.
    void load(0);
    await pending.at(0).resolve(rows(count));
    expect(events).toEqual([['attention', status]]);
  });
});

describe('PagedList: failures', () => {
  it.each<[string, () => Promise<Row[] | null>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a row list', () => Promise.resolve(null)],
    [
      'a request that throws before it starts',
      () => {
        // Thrown before any promise exists. load() calls the request inside its try, so this ends
        // up in the same catch as a rejection.
        throw new Error('bad arguments');
      },
    ],
  ])('%s: error item, counter back, status 4, logged, and the future completes', async (_name, request) => {
    const { paged, events, failures } = list();
    const seen: unknown[] = [];
    paged.stream.listen(
      () => seen.push('rows'),
      (e) => seen.push(e),
    );
    // The argument refresh() runs first and sets the counter to 0, so the failure steps it back to
    // -1.
    await expect(paged.load('followed', paged.refresh(), request)).resolves.toBeUndefined();
    await settle();
    expect(seen).toEqual([LIST_ERROR]);
    expect(paged.page).toBe(-1);
    expect(events).toEqual([['followed', 4]]);
    expect(failures).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['no network', new HttpError('Network Error', 'transport'), 'temporary'],
    ['a server code', new ErrorInfo(1001, 'no'), 'server'],
    ['an answer without a row list', null, 'bad_data'],
  ])(
    '%s: the failure is classified for the log and kept until a page arrives',
    async (_name, error, kind) => {
      const kinds: string[] = [];
      const { paged, pending, load } = list({ onFailure: (_l, _e, failure) => kinds.push(failure.kind) });
      void load(0);
      // null is delivered as an answer, not as a rejection; load() itself turns it into a
      // NoRowsError.
      if (error === null) await pending.at(0).resolve(null);
      else await pending.at(0).reject(error);
      expect(kinds).toEqual([kind]);
      expect(paged.lastFailure?.kind).toBe(kind);
      // Index 1 below counts requests, not pages: both loads ask for page 0.
      void load(paged.refresh());
      await pending.at(1).resolve(rows(1));
      expect(paged.lastFailure).toBeNull();
    },
  );

  it('a list of one page has no counter to step back', async () => {
    // A counted list would end at -1 here.
    const { paged, pending, load } = list({ counted: false });
    void load(0);
    await pending.at(0).reject(new Error('offline'));
    expect(paged.page).toBe(0);
  });
});

describe('PagedList: the views it pushes', () => {
  it('each page gives a fresh frozen copy of the whole cache; earlier views stay as they were', async () => {
    const { paged, pending, load } = list();
    const views: (readonly Row[])[] = [];
    paged.stream.listen((view) => views.push(view));
    void load(paged.refresh());
    await pending.at(0).resolve(rows(2));
    void load(paged.nextPage());
    await pending.at(1).resolve([{ id: 3 }]);
    expect(views.map((v) => v.map((r) => r.id))).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    expect(views[0]).not.toBe(views[1]);
    // The freeze covers the array, not the row objects in it.
    expect(views.every((v) => Object.isFrozen(v))).toBe(true);
    // the rows are the cache's own records: a change a screen makes to one stays until page 0 replaces it
    expect(views[1][0]).toBe(views[0][0]);
  });
});

describe('PagedList: status sink and dispose', () => {
  it('a status goes to the sink set at the time of the answer; without one it is dropped', async () => {
    let sink: StatusEvent[] | null = null;
    // The arrow reads sink at the time of the event, so the 0 of the first page meets null and is
    // lost, and the 5 of the second is kept.
    const { pending, load } = list({ report: (event) => sink?.push(event) });
    void load(0);
    await pending.at(0).resolve(rows(1));
    sink = [];
    void load(1);
    await pending.at(1).resolve([]);
    expect(sink).toEqual([new StatusEvent('attention', 5)]);
  });

  it('answers that arrive after dispose change nothing and report nothing', async () => {
    const { paged, events, failures, pending, load } = list();
    // Two requests are open at dispose, one to succeed and one to fail, because load() and fail()
    // each have a disposed check of their own.
    void load(0);
    void load(1);
    paged.dispose();
    await pending.at(0).resolve(rows(3));
    await pending.at(1).reject(new Error('offline'));
    expect(paged.rows).toEqual([]);
    // The late failure returns before the step back, otherwise this would be -1.
    expect(paged.page).toBe(0);
    expect(events).toEqual([]);
    expect(failures).toEqual([]);
    expect(paged.stream.isClosed).toBe(true);
  });
});
