import { ReplayStream, type ReadStream } from '../common/replay_stream';
import { classifyFailure, type FailureClass } from '../data/protocol/failure';
import { PageStatus, StatusEvent, type StatusLabelId } from '../event/status_event';

/** The error item of a list's stream; screens read only that an error came, not its text. */
export const LIST_ERROR = 'error';

/** A page whose answer held no row list at all. */
export class NoRowsError extends Error {
  constructor() {
    super('the page came without rows');
    this.name = 'NoRowsError';
  }
}

export interface PagedListOptions<T> {
  /** receives each status event; asked at the moment of the event, so a sink set later is used */
  report: (event: StatusEvent) => void;
  /** whether an arrived page ends the list (status 5 instead of 0); by default only an empty page does */
  isLastPage?: (rows: readonly T[]) => boolean;
  /** false for a list of one page: a failure then has no counter to step back */
  counted?: boolean;
  /** logs a failed load; `failure` says whether a retry may help */
  onFailure?: (labelId: StatusLabelId, error: unknown, failure: FailureClass) => void;
}

const emptyPageEnds = (rows: readonly unknown[]) => rows.length === 0;

/**
 * One paged list of a bloc: its page counter, its cache of every row loaded and the replaying stream
 * that shows the cache. Pages are applied in the order their answers arrive; nothing is cancelled.
 */
export class PagedList<T> {
  /** a fresh read-only copy of the whole cache after each page, or the error item */
  private readonly rowsStream = new ReplayStream<readonly T[]>();
  private cache: T[] | null = null;
  private counter = 0;
  private disposed = false;
  private failure: FailureClass | null = null;
  private readonly isLastPage: (rows: readonly T[]) => boolean;

  constructor(private readonly options: PagedListOptions<T>) {
    this.isLastPage = options.isLastPage ?? emptyPageEnds;
  }

  get stream(): ReadStream<readonly T[]> {
    return this.rowsStream;
  }

  /** the page last asked for; -1 after a failed first page */
  get page(): number {
    return this.counter;
  }

  /** how the last load failed; null once a page arrived */
  get lastFailure(): FailureClass | null {
    return this.failure;
  }

  /** the rows loaded so far */
  get rows(): readonly T[] {
    return this.cache ?? [];
  }

  /** a refresh starts again: the page to load is 0 */
  refresh(): number {
    this.counter = 0;
    return this.counter;
  }

  /** load-more: the page after the one last asked for */
  nextPage(): number {
    this.counter += 1;
    return this.counter;
  }

  /**
   * Asks for `page` and applies the answer; the returned future completes once it is handled and never fails.
   * When `isCurrent` says no once the answer is in, the answer (or failure) is dropped unseen.
   */
  async load(
    labelId: StatusLabelId,
    page: number,
    request: () => Promise<readonly T[] | null | undefined>,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    let rows: readonly T[];
    try {
      const answer = await request();
      if (!isCurrent()) return;
      if (answer === null || answer === undefined) throw new NoRowsError();
      rows = answer;
    } catch (error) {
      if (isCurrent()) this.fail(labelId, error);
      return;
    }
    if (this.disposed) return;
    this.failure = null;
    const cache = page === 0 || this.cache === null ? [] : this.cache;
    cache.push(...rows);
    this.cache = cache;
    this.rowsStream.add(Object.freeze([...cache]));
    this.options.report(
      new StatusEvent(labelId, this.isLastPage(rows) ? PageStatus.noMore : PageStatus.idle),
    );
  }

  /** Drops every answer that arrives from now on and closes the stream. */
  dispose(): void {
    this.disposed = true;
    this.rowsStream.close();
  }

  private fail(labelId: StatusLabelId, error: unknown): void {
    if (this.disposed) return;
    this.failure = classifyFailure(error);
    this.options.onFailure?.(labelId, error, this.failure);
    // rows already shown stay shown; only an empty list turns into its error view
    if (this.rows.length === 0) this.rowsStream.addError(LIST_ERROR);
    if (this.options.counted !== false) this.counter -= 1;
    this.options.report(new StatusEvent(labelId, PageStatus.failed));
  }
}

/** A bloc's paged lists by their label ids: the list of a label, none for a label without one. */
export function listsByLabel<T>(
  lists: readonly (readonly [StatusLabelId, PagedList<T>])[],
): (labelId: string) => PagedList<T> | undefined {
  const byLabel = new Map<string, PagedList<T>>(lists);
  return (labelId) => byLabel.get(labelId);
}
