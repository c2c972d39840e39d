/*
 * Checks how NetInfo states map to the app's network types, and what the probe counts as
 * reachable. The probe cases replace the global fetch, which is put back after each of them.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { probe } from './probe';

const { networkTypeOf } = jest.requireActual<typeof import('./impl')>('./impl');

describe('network types', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'other'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.unknown, null, 'none'],
    [NetInfoStateType.wifi, null, 'wifi'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
  ])('%s connected %s is %s', (type, isConnected, expected) => {
    // A false isConnected outweighs the type, so wifi gives none. A null one leaves the decision
    // to the type: unknown gives none, while wifi stays wifi.
    expect(networkTypeOf({ type, isConnected } as never)).toBe(expected);
  });
});

describe('the reachability probe', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('counts any answer as reachable and a failed request as not', async () => {
    // A 404 still shows that a server answered, so it counts as reachable.
    global.fetch = jest.fn(() => Promise.resolve({ status: 404 } as Response));
    await expect(probe('http://127.0.0.1:8085/')).resolves.toBe(true);
    expect(global.fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8085/',
      expect.objectContaining({ method: 'GET' }),
    );
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(probe('http://127.0.0.1:8085/')).resolves.toBe(false);
  });

  it('gives up after its time-out', async () => {
    // Must come before the probe starts, since advancing the clock moves just the timers created
    // on the fake one.
    jest.useFakeTimers();
    // This request gets no answer; it settles by rejecting once its signal is aborted.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    const answer = probe('http://127.0.0.1:8085/', 1000);
    // The clock is moved before the await; awaiting first would hang, as nothing else advances the
    // fake time.
    jest.advanceTimersByTime(1000);
    await expect(answer).resolves.toBe(false);
    jest.useRealTimers();
  });
});
