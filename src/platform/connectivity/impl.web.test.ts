/*
 * Checks how the browser's online flag and connection type become a network type, and how the
 * watch reports changes. Plain event targets take the place of the window's events and of the
 * navigator's connection, so a test sets the state first and then dispatches the event that
 * announces it. Both tests of the watch share these objects.
 */
import type { ConnectivityService, NetworkType } from './types';

const { browserNetworkType, connectivityService } = jest.requireActual<
  typeof import('./impl.web') & { connectivityService: ConnectivityService }
>('./impl.web');

/**
 * A zero time-out fires after the pending promise callbacks, so a present state delivered through
 * them has arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser network type', () => {
  it.each([
    [true, undefined, 'other'],
    [false, undefined, 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ] as const)('online %s, connection type %s is %s', (online, type, expected) => {
    // Being offline outweighs the connection type, so false with wifi is none; online without a
    // type is other.
    expect(browserNetworkType(online, type)).toBe(expected);
  });
});

describe('the browser network watch', () => {
  const windowEvents = new EventTarget();
  const connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
  const browser = { onLine: true, connection };
  // A shallow copy holds the window's original functions, to be put back after the tests.
  const realWindow = { ...window };

  beforeAll(() => {
    Object.defineProperty(global, 'navigator', { value: browser, configurable: true });
    // Bound because the functions will be called on the window, while the listeners have to be
    // kept by the separate event target.
    Object.assign(window, {
      addEventListener: windowEvents.addEventListener.bind(windowEvents),
      removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
    });
  });
  afterAll(() => {
    Object.assign(window, realWindow);
    delete (global as { navigator?: unknown }).navigator;
  });

  it('reports the present network once, then only changes, from either source, until unsubscribed', async () => {
    browser.onLine = true;
    await expect(connectivityService.current()).resolves.toBe('other');
    const heard: NetworkType[] = [];
    const unsubscribe = connectivityService.onChange((type) => heard.push(type));
    await settle();
    expect(heard).toEqual(['other']);

    browser.onLine = false;
    windowEvents.dispatchEvent(new Event('offline'));
    // Both sources announce the same loss, yet the list gains a single none.
    connection.dispatchEvent(new Event('change'));
    browser.onLine = true;
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    // The type is already wifi from the connection's event, so this second announcement must add
    // nothing.
    windowEvents.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['other', 'none', 'wifi']);

    unsubscribe();
    browser.onLine = false;
    windowEvents.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));
    expect(heard).toEqual(['other', 'none', 'wifi']);
  });

  it('sends no present state to a listener gone before it arrives', async () => {
    const heard: NetworkType[] = [];
    // Unsubscribes in the same tick as it subscribes, before a present state sent later could
    // arrive.
    connectivityService.onChange((type) => heard.push(type))();
    await settle();
    expect(heard).toEqual([]);
  });
});
