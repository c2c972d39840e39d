/*
 * Runs the splash page in a small stack navigator, with text screens as the main and login routes,
 * on a fake clock. It covers three ways through: the count-down of a later start, the guide of the
 * first start, and a build that skips both. The key_guide flag and the build setting choose the
 * way, and the token decides which route follows. start returns leaves, the sum of the goMain and
 * goLogin calls, so that leaving twice shows up as 2.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isSelected } from '../../../../test/support/selected';
import { Text } from 'react-native';

import { resetBuildSettingsForTests } from '../../../common/build_settings';
import { preferences } from '../../../common/preferences';
import { fakeAppConfig } from '../../../platform/app_config/fake';
import { fakeBootSplash } from '../../../platform/boot_splash/fake';
import { fakePreferences } from '../../../platform/preferences/fake';
import { QvRouteUtil } from '../../../utils/route_util';
import { SplashPage } from './splash_page';

const Stack = createStackNavigator();
const Route = ({ name }: { name: string }) => <Text testID={`route.${name}`}>{name}</Text>;

async function start(plain: Record<string, string>, token?: string) {
  // An undefined token leaves app_token out altogether, while '' stores an empty one; both cases
  // are tested. Seeding comes before open, so the values are there when the preferences are
  // opened.
  fakePreferences.seed(plain, token === undefined ? {} : { app_token: token });
  await preferences.open();
  // The spies call through, so the real navigation happens and the target route can be looked up.
  // They are set before render because a build that skips the splash leaves straight away.
  const goMain = jest.spyOn(QvRouteUtil, 'goMain');
  const goLogin = jest.spyOn(QvRouteUtil, 'goLogin');
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={SplashPage} />
        <Stack.Screen name="route_main">{() => <Route name="main" />}</Stack.Screen>
        <Stack.Screen name="route_login">{() => <Route name="login" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promise callbacks and state updates settle without moving the fake clock, so the tests
  // count their times from 0 ms.
  await act(async () => {});
  return { leaves: () => goMain.mock.calls.length + goLogin.mock.calls.length, goMain, goLogin };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const skipText = () => screen.getByTestId('splash.skip');

beforeEach(() => {
  jest.useFakeTimers();
  fakePreferences.reset();
  fakeBootSplash.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Takes the goMain and goLogin spies off, so the next test counts its leaves from 0.
  jest.restoreAllMocks();
});

describe('SplashPage on a later start', () => {
  // With the flag stored as false the guide counts as already shown, and the count-down follows
  // the picture.
  const LATER = { key_guide: 'false' };

  it.each([
    ['no token', undefined, 'login'],
    ['an empty token', '', 'login'],
    ['a token', 'T-1', 'main'],
  ])('with %s: splash for 500 ms, then 3, 2, 1 and away 3 s later', async (_name, token, route) => {
    const { leaves } = await start(LATER, token);
    expect(screen.getByTestId('splash.image')).toBeOnTheScreen();
    // The timeline is 500 ms for "3", 1500 for "2", 2500 for "1" and 3500 for leaving. Stepping to
    // 499 and 3499 first proves that nothing happens early.
    await advance(499);
    expect(screen.queryByTestId('splash.skip')).toBeNull();
    await advance(1);
    expect(skipText()).toHaveTextContent('跳过 3');
    await advance(1000);
    expect(skipText()).toHaveTextContent('跳过 2');
    await advance(1000);
    expect(skipText()).toHaveTextContent('跳过 1');
    await advance(999);
    expect(leaves()).toBe(0);
    await advance(1);
    expect(screen.getByTestId(`route.${route}`)).toBeOnTheScreen();
    expect(leaves()).toBe(1);
    // Runs well past the end to show that no leftover timer leaves a second time.
    await advance(5000);
    expect(leaves()).toBe(1);
  });

  it('leaves at once on skip, once however often it is tapped, and not again when the count-down ends', async () => {
    const { leaves, goMain } = await start(LATER, 'T-1');
    await advance(1500);
    // The element is kept, so the second press reaches the same button after the first has already
    // left.
    const skip = skipText();
    fireEvent.press(skip);
    // the page stays under the incoming one while it slides in
    fireEvent.press(skip);
    expect(goMain).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(leaves()).toBe(1);
    expect(screen.getByTestId('route.main')).toBeOnTheScreen();
  });

  it('a tap on the count-down picture does nothing', async () => {
    const { leaves } = await start(LATER);
    await advance(600);
    fireEvent.press(screen.getByTestId('splash.ad'));
    expect(leaves()).toBe(0);
    expect(skipText()).toHaveTextContent('跳过 3');
  });

  it.each([
    ['its picture has loaded', () => fireEvent(screen.getByTestId('splash.image'), 'loadEnd'), 1],
    ['the picture never comes and its time is over', () => advance(500), 500],
  ])('keeps the start screen of the browser over it until %s', async (_name, happen, at) => {
    await start(LATER, 'T-1');
    // Stops 1 ms before the named time: at 0 ms for the loaded picture, at 499 ms for the one that
    // never comes. The second case then advances another 500 ms, past its limit.
    await advance(at - 1);
    expect(fakeBootSplash.hiddenTimes()).toBe(0);
    await act(async () => void (await happen()));
    expect(fakeBootSplash.hiddenTimes()).toBeGreaterThan(0);
  });

  it('stops its timers when it goes away before leaving', async () => {
    const { leaves } = await start(LATER);
    // This is 700 ms into the count-down, so a timer is still pending when the page is unmounted.
    await advance(1200);
    screen.unmount();
    await advance(10_000);
    expect(leaves()).toBe(0);
  });
});

describe('SplashPage on the first start', () => {
  it('shows the guide after 500 ms with the flag already cleared, so the next start counts down', async () => {
    await start({});
    await advance(500);
    expect(screen.getByTestId('splash.guide')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.skip')).toBeNull();
    // The default passed is true, so false can only come from a flag that was really written.
    expect(preferences.getBool('key_guide', true)).toBe(false);
    // The flag has to reach the store before its content is read back as the seed of the second
    // start.
    await act(async () => preferences.flush());
    const stored = fakePreferences.stored();
    screen.unmount();

    // quit during the guide and start again
    await start(stored);
    await advance(500);
    expect(screen.queryByTestId('splash.guide')).toBeNull();
    expect(skipText()).toHaveTextContent('跳过 3');
  });

  it.each([
    ['no token', undefined, 'login'],
    ['a token', 'T-1', 'main'],
  ])("with %s stays on the guide until its last page's button, and leaves once", async (_n, token, route) => {
    const { leaves } = await start({}, token);
    await advance(500);
    // A whole minute passes without leaving, so the guide has no time limit of its own within that
    // span.
    await advance(60_000);
    expect(leaves()).toBe(0);
    const button = screen.getByTestId('splash.experience_now');
    expect(button).toHaveTextContent('立即体验');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(leaves()).toBe(1);
    await advance(100);
    expect(screen.getByTestId(`route.${route}`)).toBeOnTheScreen();
  });

  it('has three guide pages, the button only on the last, and a dot that follows the page', async () => {
    await start({});
    await advance(500);
    expect(screen.getAllByTestId(/^splash\.guide\.image\./)).toHaveLength(3);
    expect(screen.getAllByTestId('splash.experience_now')).toHaveLength(1);
    // A page is 375 wide, so an offset of 375 is page 1. The later 1125 would be page 3 and is
    // held at 2, the last index.
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('splash.guide.pages'), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 375, height: 667 } },
      });
    const selected = () => [0, 1, 2].filter((i) => isSelected(screen.getByTestId(`splash.guide.dot.${i}`)));
    expect(selected()).toEqual([0]);
    await act(async () => scroll(375));
    expect(selected()).toEqual([1]);
    // past the end stays on the last page
    await act(async () => scroll(375 * 3));
    expect(selected()).toEqual([2]);
  });
});

describe('SplashPage in a build that skips it', () => {
  beforeEach(() => {
    // The config is changed before the build settings are reset, so that settings read afterwards
    // see skipSplash. The cleanup keeps the same order, so the setting does not reach other tests.
    fakeAppConfig.set({ skipSplash: true });
    resetBuildSettingsForTests();
  });
  afterEach(() => {
    fakeAppConfig.reset();
    resetBuildSettingsForTests();
  });

  it.each([
    ['no token', undefined, 'login'],
    ['a token', 'T-1', 'main'],
  ])('with %s hands over at once, leaves the guide flag alone and leaves once', async (_n, token, route) => {
    const { leaves } = await start({}, token);
    await advance(0);
    expect(screen.getByTestId(`route.${route}`)).toBeOnTheScreen();
    // Longer than the 3500 ms of the normal way, so a count-down still running would show up as a
    // second leave.
    await advance(10_000);
    expect(leaves()).toBe(1);
    // Here the default of true comes back because skipping wrote no false, so the guide is still
    // due in a build that shows it.
    expect(preferences.getBool('key_guide', true)).toBe(true);
  });
});
