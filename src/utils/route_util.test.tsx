/*
 * Drives `QvRouteUtil` through a rendered `RootNavigator` and checks the route names on the stack,
 * the pages on screen and the results handed back. Cases that navigate first call `start`, which
 * leaves the sign-in route as the only one, so the expected stacks are counted from there. Timers,
 * preferences and browser are fakes set up anew before each test, because the modules under test
 * keep their state between cases.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preferences } from '../common/preferences';
import { QvRouter } from '../common/qv_router';
import { RootNavigator } from '../root_navigator';
import { fakeBrowser } from '../platform/browser/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { WithMainBloc } from '../../test/support/main_bloc_provider';
import { passSplash } from '../../test/support/pass_splash';
import { QvRouteUtil } from './route_util';
import { preloadLazyPages } from '../ui/widgets/lazy_page';

const Page = ({ id }: { id: string }) => <Text testID={`page.${id}`}>{id}</Text>;

const routeNames = () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Asked for anew at each use, because the current route changes as the tests push and pop.
 */
const context = () => QvRouter.currentContext();

async function start() {
  render(
    <WithMainBloc>
      <RootNavigator themeColor="#19B2FF" />
    </WithMainBloc>,
  );
  await passSplash();
  await waitFor(() => expect(screen.getByTestId('login.page')).toBeOnTheScreen());
}

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

beforeEach(async () => {
  jest.useFakeTimers();
  fakePreferences.reset();
  fakeBrowser.reset();
  await preferences.open();
  // The builder is a module variable, so one set by a `pushWeb` case would otherwise stay in place
  // for the cases after it.
  QvRouteUtil.setWebPageBuilder(null);
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed. Only those already waiting run, so
  // a timer that sets itself again cannot loop for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('QvRouteUtil', () => {
  it("starts the main page's data as the main route opens, not while its code is preloaded", async () => {
    const ahead = jest.fn();
    render(
      <WithMainBloc>
        <RootNavigator themeColor="#19B2FF" onMainAhead={ahead} />
      </WithMainBloc>,
    );
    // Both preloads reach the loader with `opening` false; only `goMain` passes true, which is
    // what the single call counted below comes from.
    QvRouteUtil.preloadNamedRoute('route_login');
    QvRouteUtil.preloadNamedRoute('route_main');
    expect(ahead).not.toHaveBeenCalled();
    await act(async () => QvRouteUtil.goMain(context()));
    expect(ahead).toHaveBeenCalledTimes(1);
    await act(async () => jest.runOnlyPendingTimers());
  });

  it('starts at the splash page, which goes on to the sign-in route without a token', async () => {
    await start();
    expect(routeNames()).toEqual(['route_login']);
  });

  it.each([
    ['goMain', () => QvRouteUtil.goMain(context()), 'route_main', 'main.page'],
    ['goLogin', () => QvRouteUtil.goLogin(context()), 'route_login', 'login.route'],
  ])('%s replaces the current route', async (_name, go, route, testId) => {
    await start();
    // The pushed page makes the stack two deep. Replacing swaps only the top route, so
    // `route_login` must still be below the new one.
    await act(async () => QvRouteUtil.pushPage(context(), <Page id="a" />));
    // signed in meanwhile: the main page sends a user without a token back to the sign-in route
    await act(async () => preferences.putString('app_token', 'T-1'));
    await act(async () => go());
    await waitFor(() => expect(routeNames()).toEqual(['route_login', route]));
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
  });

  // `pop` stores its value in the page's entry before the route leaves. The back action and the
  // replacement bypass that step, so the entry settles with undefined.
  it.each([
    [
      'the value it was popped with',
      (ctx: ReturnType<typeof context>) => QvRouteUtil.pop(ctx, 'success'),
      'success',
    ],
    ['nothing when closed by the back action', () => QvRouter.navigatorKey.goBack(), undefined],
    [
      'nothing when popped without a value',
      (ctx: ReturnType<typeof context>) => QvRouteUtil.pop(ctx),
      undefined,
    ],
    [
      'nothing when its route is replaced',
      (ctx: ReturnType<typeof context>) => QvRouteUtil.goMain(ctx),
      undefined,
    ],
  ])('pushPageResult settles with %s', async (_name, close, expected) => {
    await start();
    const onResult = jest.fn();
    // The promise is kept in a variable, not returned to `act`, which would wait for it although
    // it settles only once the page closes. The starting value "never" matches no expected result.
    let result: Promise<unknown> = Promise.resolve('never');
    await act(async () => {
      result = QvRouteUtil.pushPageResult(context(), <Page id="settings" />, onResult);
    });
    expect(screen.getByTestId('page.settings')).toBeOnTheScreen();
    await act(async () => close(context()));
    // The result arrives from the cleanup of `PushedPage`, when the screen unmounts, and that may
    // come later than the dispatch.
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith(expected);
    await expect(result).resolves.toBe(expected);
  });

  it('gives each of two stacked pages its own result', async () => {
    await start();
    const results: unknown[] = [];
    await act(async () => {
      QvRouteUtil.pushPageResult(context(), <Page id="first" />, (r) => results.push(['first', r]));
      QvRouteUtil.pushPageResult(context(), <Page id="second" />, (r) => results.push(['second', r]));
    });
    // The value goes to the entry of the top route alone, so 2 settles the second page while the
    // first stays open and unsettled.
    await act(async () => QvRouteUtil.pop(context(), 2));
    await waitFor(() => expect(results).toEqual([['second', 2]]));
    await act(async () => QvRouteUtil.pop(context(), 1));
    await waitFor(() =>
      expect(results).toEqual([
        ['second', 2],
        ['first', 1],
      ]),
    );
  });

  it('does nothing without a context, and pop does nothing on the only page', async () => {
    await start();
    const onResult = jest.fn();
    QvRouteUtil.pushPage(null, <Page id="x" />);
    // Without a context the promise resolves at once and `onResult` is not called, as the last
    // expectation confirms.
    await expect(QvRouteUtil.pushPageResult(undefined, <Page id="y" />, onResult)).resolves.toBeUndefined();
    QvRouteUtil.pushWeb(null, 'user_agreement', 'https://h/terms/a.html');
    // With a single route `canGoBack` is false, so `pop` returns before it dispatches anything.
    QvRouteUtil.pop(context());
    expect(routeNames()).toEqual(['route_login']);
    expect(onResult).not.toHaveBeenCalled();
  });

  // Columns: name, address, addresses the browser opened, routes afterwards. Only the very end of
  // the address counts: "app.apk?x=1" ends in "?x=1", so it is pushed as a web page.
  it.each([
    ['an empty address', '', [], ['route_login']],
    ['an ".apk" address', 'https://h/app.apk', ['https://h/app.apk'], ['route_login']],
    ['an address with a query after ".apk"', 'https://h/app.apk?x=1', [], ['route_login', 'page']],
    ['an agreement page', 'https://h/terms/qv_user_agreement.html', [], ['route_login', 'page']],
  ])('pushWeb with %s', async (_name, url, opened, routes) => {
    QvRouteUtil.setWebPageBuilder((titleId, address) => <Page id={`${titleId}:${address}`} />);
    await start();
    await act(async () => QvRouteUtil.pushWeb(context(), 'user_agreement', url));
    expect(fakeBrowser.opened()).toEqual(opened);
    expect(routeNames()).toEqual(routes);
    if (routes.length > 1) expect(screen.getByTestId(`page.user_agreement:${url}`)).toBeOnTheScreen();
  });

  it('launchInBrowser fails with "Could not launch" when the platform cannot open the address', async () => {
    fakeBrowser.refuse('foo:bar');
    await expect(QvRouteUtil.launchInBrowser('foo:bar')).rejects.toThrow('Could not launch foo:bar');
    await expect(QvRouteUtil.launchInBrowser('https://h/a')).resolves.toBeUndefined();
  });

  it('pushWeb keeps a refused ".apk" address on the current page without an unhandled failure', async () => {
    // The scheme plays no part in the choice: the ".apk" ending alone sends this address to the
    // browser. `pushWeb` does not return the launch promise, so its own catch has to take the
    // failure.
    fakeBrowser.refuse('market-less://x.apk');
    await start();
    await act(async () => QvRouteUtil.pushWeb(context(), 'user_agreement', 'market-less://x.apk'));
    expect(routeNames()).toEqual(['route_login']);
  });
});
