/*
 * Drives the polling client with fake timers and a positioner whose attempts the tests answer by
 * hand, so the order of attempts, answers and intervals is exact. started() wires a running client
 * and collects its results; answer() settles the oldest open attempt and lets the client react.
 * Tests of the polling then advance the clock to see whether a further attempt begins, and
 * separate cases check the local time text.
 */
import { LOCATION_OPTIONS } from '../../ui/pages/index/location_report';
import type { LocationOptions, LocationResult } from './types';
import { localTimeText, PollingLocationClient, type Fix, type Positioner } from './polling_client';

// the options the main page runs with, without the address unless a test asks for it
const OPTIONS: LocationOptions = { ...LOCATION_OPTIONS, needAddress: false };

// 2026-03-05 10:11:12 in Shanghai
const AT = new Date(2026, 2, 5, 10, 11, 12).getTime();
/**
 * The null altitude stands for a value that was not measured; it must not reach the result.
 */
const FIX: Fix = { latitude: 31.2304, longitude: 121.4737, accuracy: 10, altitude: null, timestamp: AT };

type Answer = Fix | 'noPermission' | 'failed';

/** A positioner whose attempts stay open until the test answers them. */
function pendingPositioner() {
  // Resolvers of the open attempts, oldest first; a stopped run's attempt stays here until it is
  // answered.
  const waiting: ((answer: Answer) => void)[] = [];
  const positioner: Positioner = {
    locate: jest.fn(() => new Promise<Answer>((resolve) => waiting.push(resolve))),
    address: jest.fn(async () => ({ city: '上海市', district: '黄浦区' })),
    accuracyAuthorization: async () => 'unknown',
  };
  const answer = async (value: Answer) => {
    waiting.shift()!(value);
    // Lets the client's chain of awaits finish before the test goes on. Promise turns are used
    // because a timed wait would need setTimeout, which is faked.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { positioner, answer, open: () => waiting.length };
}

function started(options: Partial<LocationOptions> = {}) {
  const p = pendingPositioner();
  // The fixed clock supplies locationTime for failed attempts, which have no timestamp of their
  // own.
  const client = new PollingLocationClient(p.positioner, () => AT);
  const results: LocationResult[] = [];
  client.onLocationChanged((r) => results.push(r));
  // The options must be set before the start: the first attempt reads them at once.
  client.setLocationOption({ ...OPTIONS, ...options });
  client.startLocation();
  return { ...p, client, results };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PollingLocationClient', () => {
  it.each<[string, Answer, LocationResult]>([
    [
      'a position, with what the platform measured',
      FIX,
      { latitude: 31.2304, longitude: 121.4737, accuracy: 10, locationTime: '2026-03-05 10:11:12' },
    ],
    [
      'no permission or location off as error code 12',
      'noPermission',
      { errorCode: 12, errorInfo: expect.any(String), locationTime: '2026-03-05 10:11:12' },
    ],
    [
      'any other failure as a code of its own',
      'failed',
      { errorCode: 1, errorInfo: expect.any(String), locationTime: '2026-03-05 10:11:12' },
    ],
  ])('delivers %s', async (_name, answer, expected) => {
    const { answer: give, results } = started();
    await give(answer);
    expect(results).toEqual([expected]);
  });

  it('adds the address only when asked to', async () => {
    const plain = started();
    await plain.answer(FIX);
    expect(plain.positioner.address).not.toHaveBeenCalled();
    const withAddress = started({ needAddress: true });
    await withAddress.answer(FIX);
    expect(withAddress.results[0]).toMatchObject({ latitude: 31.2304, city: '上海市', district: '黄浦区' });
  });

  it('tries at once, then one interval after each attempt ends, never two at a time', async () => {
    const { positioner, answer, open } = started();
    expect(positioner.locate).toHaveBeenCalledTimes(1);
    // No timer exists yet, since the client sets one only after an attempt has been answered.
    jest.advanceTimersByTime(10_000);
    // a slow attempt holds the next one back
    expect(positioner.locate).toHaveBeenCalledTimes(1);
    await answer('noPermission');
    // The interval is 2000 ms counted from the answer: 1999 ms is still too early, and one more
    // starts the second attempt.
    jest.advanceTimersByTime(1999);
    expect(positioner.locate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(positioner.locate).toHaveBeenCalledTimes(2);
    expect(open()).toBe(1);
  });

  it('a start while running starts nothing more', () => {
    const { client, positioner } = started();
    client.startLocation();
    expect(positioner.locate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'stopped by a listener on a result',
      (c: PollingLocationClient) => c.onLocationChanged(() => c.stopLocation()),
    ],
    ['stopped while an attempt runs', (c: PollingLocationClient) => c.stopLocation()],
    ['destroyed while an attempt runs', (c: PollingLocationClient) => c.destroy()],
  ])('takes no further position once %s', async (name, stop) => {
    const { client, positioner, answer, results } = started();
    // In the first case this merely adds a listener; the stop itself happens while the fix is
    // being delivered, after results has received it.
    stop(client);
    await answer(FIX);
    jest.advanceTimersByTime(10_000);
    expect(positioner.locate).toHaveBeenCalledTimes(1);
    // a stop during the attempt also drops its late result
    expect(results).toHaveLength(name.startsWith('stopped by') ? 1 : 0);
  });

  it('runs again after a stop and a new start', async () => {
    const { client, positioner, answer, results } = started();
    client.stopLocation();
    client.startLocation();
    await answer(FIX); // the stale attempt
    await answer('failed');
    // Two locate calls, one per start, but one result: the first run's fix is dropped because its
    // run number, 1, no longer matches the current 3.
    expect(positioner.locate).toHaveBeenCalledTimes(2);
    expect(results.map((r) => r.errorCode)).toEqual([1]);
  });

  it('stops after the first result in single mode', async () => {
    const { positioner, answer } = started({ onceLocation: true });
    // A failure counts as the one result too, so no second attempt follows.
    await answer('failed');
    jest.advanceTimersByTime(10_000);
    expect(positioner.locate).toHaveBeenCalledTimes(1);
  });

  it('cancelled listeners hear nothing', async () => {
    const { client, answer, results } = started();
    const late: LocationResult[] = [];
    client.onLocationChanged((r) => late.push(r)).cancel();
    await answer(FIX);
    expect(results).toHaveLength(1);
    expect(late).toHaveLength(0);
  });
});

describe('localTimeText', () => {
  // Single-digit parts are padded, and month index 0 must read as 01.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    [new Date(2025, 11, 31, 23, 59, 59).getTime(), '2025-12-31 23:59:59'],
  ])('%s reads as %s in local time', (ms, text) => {
    expect(localTimeText(ms)).toBe(text);
  });
});
