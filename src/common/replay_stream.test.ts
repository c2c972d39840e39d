/*
 * Checks of what ReplayStream delivers, to whom and when. Items travel in promise jobs, so a test
 * adds, awaits settle and only then looks at the array its listener filled. The cases cover replay
 * to late listeners, order, errors, cancelling, closing and the listenNew variant without replay.
 */
import { ReplayStream } from './replay_stream';

type Seen = (string | number)[];

/**
 * Puts values and errors into one array, errors as marked text, so a single comparison also proves
 * their order relative to each other. Returns the subscription for the test that cancels.
 */
const record = (stream: ReplayStream<number>, seen: Seen) =>
  stream.listen(
    (value) => seen.push(value),
    (error) => seen.push(`error:${String(error)}`),
  );

/**
 * setImmediate runs after the pending promise jobs have drained, so every delivery queued before
 * the call has happened when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ReplayStream', () => {
  it.each<[string, (s: ReplayStream<number>) => void, Seen]>([
    ['nothing before anything was added', () => {}, []],
    ['the last value', (s) => [1, 5, 13].forEach((v) => s.add(v)), [13]],
    ['the error that came after the last value', (s) => (s.add(5), s.addError('boom')), ['error:boom']],
    ['the value that came after an error', (s) => (s.addError('boom'), s.add(12)), [12]],
  ])('replays to a late listener: %s', async (_name, before, expected) => {
    const stream = new ReplayStream<number>();
    before(stream);
    // Lets the jobs of the earlier adds finish with no listener present, so whatever arrives later
    // can only come from the replay.
    await settle();
    const seen: Seen = [];
    record(stream, seen);
    await settle();
    expect(seen).toEqual(expected);
  });

  it('delivers after the adding call has returned, in order', async () => {
    const stream = new ReplayStream<number>();
    const seen: Seen = [];
    record(stream, seen);
    stream.add(1);
    stream.add(12);
    // Still empty right after two adds: a listener never runs inside the adding call.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 12]);
  });

  it('replays the latest item before later ones to a listener that joins in between', async () => {
    const stream = new ReplayStream<number>();
    stream.add(5);
    const seen: Seen = [];
    record(stream, seen);
    // Added before the replay job has run. The replay captured 5 at the time of listening and was
    // queued first, so the listener gets 5, then 13, and not 13 twice.
    stream.add(13);
    await settle();
    expect(seen).toEqual([5, 13]);
  });

  it('goes on after an error', async () => {
    const stream = new ReplayStream<number>();
    const seen: Seen = [];
    record(stream, seen);
    stream.addError('first');
    stream.add(1);
    stream.addError('second');
    stream.add(5);
    await settle();
    expect(seen).toEqual(['error:first', 1, 'error:second', 5]);
    expect(stream.isClosed).toBe(false);
  });

  it('gives every listener its own copy of each item', async () => {
    const stream = new ReplayStream<number>();
    const a: Seen = [];
    const b: Seen = [];
    record(stream, a);
    record(stream, b);
    stream.add(12);
    await settle();
    expect([a, b]).toEqual([[12], [12]]);
  });

  it('stops delivering to a cancelled listener, even items already on their way', async () => {
    const stream = new ReplayStream<number>();
    const seen: Seen = [];
    const subscription = record(stream, seen);
    stream.add(1);
    // The job for 1 is already queued with this listener among its targets. It is dropped because
    // the active flag is tested again on delivery; 5 then finds no listener at all.
    subscription.cancel();
    stream.add(5);
    await settle();
    expect(seen).toEqual([]);
  });

  it('ignores adds after close and delivers nothing more', async () => {
    const stream = new ReplayStream<number>();
    const seen: Seen = [];
    record(stream, seen);
    stream.add(1);
    // Closing also drops the 1 that is on its way, as it marks every listener inactive. The
    // listener that joins afterwards gets no replay, although an item had been stored.
    stream.close();
    stream.add(5);
    const late: Seen = [];
    record(stream, late);
    await settle();
    expect([seen, late]).toEqual([[], []]);
  });

  it('delivers while Jest fakes the timers', async () => {
    jest.useFakeTimers();
    try {
      const stream = new ReplayStream<number>();
      const seen: Seen = [];
      record(stream, seen);
      stream.add(13);
      // settle would hang here, since the fake timers replace setImmediate. One promise turn is
      // enough: the delivery job was queued before this await and so runs first.
      await Promise.resolve();
      expect(seen).toEqual([13]);
    } finally {
      // Restored even when the expectation fails, because later tests need the real setImmediate.
      jest.useRealTimers();
    }
  });
});

describe('ReplayStream.listenNew', () => {
  it('skips the item that came before and gets the ones after', async () => {
    const stream = new ReplayStream<number>();
    stream.add(1);
    // Both items were pushed while there were no listeners, and each push addresses only the
    // listeners of that moment. Without a replay nothing is left to deliver, so only the later 2
    // arrives.
    stream.addError('old failure');
    const seen: Seen = [];
    stream.listenNew(
      (value) => seen.push(value),
      (error) => seen.push(`error ${String(error)}`),
    );
    await settle();
    expect(seen).toEqual([]);
    stream.add(2);
    await settle();
    expect(seen).toEqual([2]);
  });
});
