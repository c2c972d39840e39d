/*
 * Runs uploadAnswerTimer on fake timers to pin down when the wait for an answer begins and ends.
 * Progress steps start it, and its abort signal and timedOut() must agree.
 */
import { uploadAnswerTimer } from './http_transport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the answer time-out of an upload', () => {
  it.each<[string, [number, number | undefined][], number, boolean]>([
    [
      'no time-out while sending',
      [
        [100, 1000],
        [900, 1000],
      ],
      60_000,
      false,
    ],
    ['30000 ms after the last byte went out', [[1000, 1000]], 30_000, true],
    ['not before', [[1000, 1000]], 29_999, false],
    [
      'counted from the end of sending, not the start',
      [
        [10, 1000],
        [1000, 1000],
      ],
      29_999,
      false,
    ],
    [
      'from the last step when the total is unknown',
      [
        [10, undefined],
        [20, undefined],
      ],
      30_000,
      true,
    ],
  ])('%s', (_name, steps, elapsed, aborted) => {
    const timer = uploadAnswerTimer(30_000);
    for (const [loaded, total] of steps) {
      timer.progress(loaded, total);
      // Every step is followed by 20000 ms, which is taken off again below, so "elapsed" counts
      // from the last step. With two steps and 29999, 49999 ms pass in all without an abort.
      jest.advanceTimersByTime(20_000);
    }
    jest.advanceTimersByTime(elapsed - 20_000);
    expect(timer.signal.aborted).toBe(aborted);
    expect(timer.timedOut()).toBe(aborted);
  });

  it('stops with the answer', () => {
    const timer = uploadAnswerTimer(30_000);
    timer.progress(1000, 1000);
    timer.stop();
    jest.advanceTimersByTime(60_000);
    expect(timer.signal.aborted).toBe(false);
  });
});
