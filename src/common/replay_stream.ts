export interface Subscription {
  cancel(): void;
}

type Item<T> = { value: T } | { error: unknown };

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  active: boolean;
}

// Promise jobs, not queueMicrotask: Jest's fake timers leave them alone.
const later = (job: () => void) => void Promise.resolve().then(job);

/** What a bloc hands out: a stream to listen to, never to add to. */
export interface ReadStream<T> {
  readonly isClosed: boolean;
  readonly value: T | undefined;
  readonly hasValue: boolean;
  readonly latest: Readonly<Item<T>> | undefined;
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
  /** like `listen`, without the replay of the item that came before */
  listenNew(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

/** The writable side of a stream. */
export interface Sink<T> {
  add(value: T): void;
  addError(error: unknown): void;
}

/**
 * A stream that replays its latest item (value, or error when that came later) to each new listener.
 * Items reach listeners after the adding call has returned, in the order they were added. An error
 * does not end the stream; only `close` does, after which adds are ignored.
 */
export class ReplayStream<T> implements ReadStream<T>, Sink<T> {
  private latestItem: Item<T> | undefined;
  private listeners: Listener<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** the latest value, when the latest item is a value */
  get value(): T | undefined {
    return this.latestItem && 'value' in this.latestItem ? this.latestItem.value : undefined;
  }

  get hasValue(): boolean {
    return this.latestItem !== undefined && 'value' in this.latestItem;
  }

  get latest(): Readonly<Item<T>> | undefined {
    return this.latestItem;
  }

  add(value: T): void {
    this.push({ value });
  }

  addError(error: unknown): void {
    this.push({ error });
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    return this.subscribe(onData, onError, true);
  }

  listenNew(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    return this.subscribe(onData, onError, false);
  }

  private subscribe(
    onData: (value: T) => void,
    onError: ((error: unknown) => void) | undefined,
    replay: boolean,
  ): Subscription {
    const listener: Listener<T> = { onData, onError, active: !this.closed };
    if (!listener.active) return { cancel: () => {} };
    this.listeners.push(listener);
    const latest = this.latestItem;
    if (replay && latest) later(() => deliver(listener, latest));
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.forEach((l) => (l.active = false));
    this.listeners = [];
  }

  private push(item: Item<T>): void {
    if (this.closed) return;
    this.latestItem = item;
    const targets = [...this.listeners];
    later(() => targets.forEach((listener) => deliver(listener, item)));
  }
}

function deliver<T>(listener: Listener<T>, item: Item<T>): void {
  if (!listener.active) return;
  if ('value' in item) listener.onData(item.value);
  else listener.onError?.(item.error);
}
