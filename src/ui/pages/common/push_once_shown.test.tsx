/*
 * Checks when the opener pushes its page and when it stops listening, without a real navigator.
 * The fake replaces the navigator's methods with spies over one top route and one set of
 * listeners, and its show function plays a route change. Pushing is mocked too, so the tests count
 * calls and nothing is opened.
 */
import { Text } from 'react-native';

import { QvRouter } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';
import { pushOnceShown } from './push_once_shown';

type NavigatorKey = typeof QvRouter.navigatorKey;

// the root navigator as far as the opener sees it: its top route, and the state listeners it was given
function fakeNavigator(top = 'route_splash', ready = top !== 'route_splash') {
  const listeners = new Set<() => void>();
  jest.spyOn(QvRouter.navigatorKey, 'isReady').mockImplementation(() => ready);
  jest
    .spyOn(QvRouter.navigatorKey, 'getRootState')
    .mockImplementation(
      () => ({ index: 0, routes: [{ name: top }] }) as unknown as ReturnType<NavigatorKey['getRootState']>,
    );
  jest.spyOn(QvRouter.navigatorKey, 'addListener').mockImplementation((_, listener) => {
    listeners.add(listener as () => void);
    return () => listeners.delete(listener as () => void);
  });
  jest.spyOn(QvRouter.navigatorKey, 'removeListener').mockImplementation((_, listener) => {
    listeners.delete(listener as () => void);
  });
  const show = (route: string) => {
    top = route;
    ready = true;
    // Loops over a copy, because the opener removes its own listener while being called.
    [...listeners].forEach((listener) => listener());
  };
  return { show, listeners };
}

describe('pushOnceShown', () => {
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    pushed = jest.spyOn(QvRouteUtil, 'pushPage').mockImplementation(() => {});
  });
  // Puts the real methods back, so no spy or listener set carries over to the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the route it waits for, shown twice', 1, ['route_main', 'route_main']],
    ['another route', 0, ['route_login']],
    ['another route, then the one it waits for', 1, ['route_login', 'route_main']],
  ])('on %s: pushed %i time(s)', (_, times, shown) => {
    const navigator = fakeNavigator();
    pushOnceShown(['route_main'], () => <Text>page</Text>);
    shown.forEach(navigator.show);
    expect(pushed).toHaveBeenCalledTimes(times);
    // After the push the listener must be gone; while still waiting it must be there.
    expect(navigator.listeners.size).toBe(times === 1 ? 0 : 1);
  });

  it.each([
    ['shows the route already: pushed at once, and once', 'route_main', 1],
    ['shows another route already: still waits', 'route_login', 0],
  ])('set up once the navigator %s', (_, top, times) => {
    // A top route other than splash makes the fake ready, so the opener looks at it during set-up,
    // before any event.
    const navigator = fakeNavigator(top);
    pushOnceShown(['route_main'], () => <Text>page</Text>);
    expect(pushed).toHaveBeenCalledTimes(times);
    navigator.show('route_main');
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('pushes nothing when the builder gives no page, and stops waiting', () => {
    const navigator = fakeNavigator();
    const build = jest.fn(() => null);
    pushOnceShown(['route_main'], build);
    navigator.show('route_main');
    navigator.show('route_main');
    // Finding the route uses up the one chance even without a page, so the second showing must not
    // build again.
    expect(build).toHaveBeenCalledTimes(1);
    expect(pushed).not.toHaveBeenCalled();
  });
});
