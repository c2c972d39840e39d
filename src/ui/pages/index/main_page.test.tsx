/*
 * Mounts the main page and checks that the top bar, the pager and the bottom bar agree on one
 * current tab, whether a tap, a swipe or the league page's button moved it. The tests act through
 * tap or a scroll event, then read the selection back with selectedTabs and iconOf. Further cases
 * cover pages kept alive, a label outside the table and a start without a token. Preferences and
 * the location fake are reset before each test, so no stored position or client carries over.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isSelected } from '../../../../test/support/selected';
import { fakeLocation } from '../../../platform/location/fake';
import { fakePreferences } from '../../../platform/preferences/fake';
import { assetSource } from '../../../res/asset_source';
import { buildAppBar, buildWidget, MAIN_TABS } from './main_tabs';
import { showMainPage } from '../../../../test/support/main_page_harness';
import { preloadLazyPages } from '../../widgets/lazy_page';

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

beforeEach(() => {
  jest.useFakeTimers();
  fakePreferences.reset();
  fakeLocation.reset();
});
afterEach(() => {
  // The pending timers have to run before the real clock comes back, and inside act so that state
  // they set is applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Gives a list of indices, so expecting [2] checks that tab 2 is selected and that no other tab
 * is.
 */
const selectedTabs = () =>
  MAIN_TABS.map((_, i) => i).filter((i) => isSelected(screen.getByTestId(`main.tab.${i}`)));
const iconOf = (i: number) => screen.getByTestId(`main.tab.${i}.icon`).props.source;
const tap = (i: number) => act(async () => void fireEvent.press(screen.getByTestId(`main.tab.${i}`)));

describe('MainPage tabs', () => {
  it('opens on the home tab with its bar, its icon selected and its topics listed', async () => {
    await showMainPage();
    expect(selectedTabs()).toEqual([0]);
    expect(screen.getByTestId('main.app_bar.home')).toBeOnTheScreen();
    expect(screen.getByTestId('home.bar.exp.count')).toHaveTextContent('120');
    ['Animals', 'Colours', 'Family'].forEach((title, i) =>
      expect(screen.getByTestId(`home.topic.${i}.title`)).toHaveTextContent(title),
    );
  });

  // A null bar stands for a tab where buildAppBar returns null. Both bar checks at the end then
  // expect false, so neither bar may be left on the screen.
  it.each([
    [0, 'main.app_bar.home', 'home.page'],
    [1, null, 'rank.page'],
    [2, null, 'titleArchives.page'],
    [3, 'main.app_bar.my', 'my.page'],
  ])('a tap on item %i shows its page, its bar (%s) and selects its icon alone', async (index, bar, page) => {
    await showMainPage();
    await tap(index);
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(selectedTabs()).toEqual([index]);
    MAIN_TABS.forEach((tab, i) =>
      expect(iconOf(i)).toBe(assetSource(i === index ? tab.selectedIcon : tab.icon)),
    );
    expect(screen.queryByTestId('main.app_bar.home') !== null).toBe(bar === 'main.app_bar.home');
    expect(screen.queryByTestId('main.app_bar.my') !== null).toBe(bar === 'main.app_bar.my');
  });

  it('names its four icon-only tabs, so a screen reader can pick one', async () => {
    await showMainPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '首页',
      '排行榜',
      '成就圈',
      '我的',
    ]);
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: '成就圈' })));
    expect(selectedTabs()).toEqual([2]);
  });

  it('a swipe past half a page turns to the next tab', async () => {
    await showMainPage();
    // The page is the offset divided by the width of 375, rounded: 150 gives 0.4 and stays on page
    // 0, 200 gives 0.53 and turns to page 1.
    const swipe = (x: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('main.pager'), {
          nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 375, height: 500 } },
        }),
      );
    await swipe(150);
    expect(selectedTabs()).toEqual([0]);
    await swipe(200);
    expect(selectedTabs()).toEqual([1]);
    expect(screen.getByTestId('rank.row.1')).toHaveTextContent(/^2.*Tom.*120/);
  });

  it('keeps the tab when a pager that is not drawn reports a scroll, so bar and page never disagree', async () => {
    await showMainPage();
    // Starts from the last tab, so a wrongly accepted reset position would be noticed. With a
    // width of 0 the division is 0 / 0, which is NaN and names no page.
    await tap(3);
    // a hidden pager (under a pushed page) reports its reset position without a width
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('main.pager'), {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
      }),
    );
    expect(selectedTabs()).toEqual([3]);
    expect(screen.getByTestId('main.app_bar.my')).toBeOnTheScreen();
    expect(screen.queryByTestId('main.app_bar.home')).toBeNull();
  });

  it.each([0, 1, 3])(
    'with tab %i shown, the other pages are out of the accessibility tree and the tabs in one tab list',
    async (index) => {
      await showMainPage();
      // Going through tab 1 first makes the return to tab 0 a real change, and for index 1 the
      // second tap presses the tab already shown.
      await tap(1);
      await tap(index);
      // the queries leave out what a screen reader cannot reach
      const reachable = MAIN_TABS.map((_, i) => i).filter(
        (i) => screen.queryByTestId(`main.pager.page.${i}`) !== null,
      );
      expect(reachable).toEqual([index]);
      // With hidden elements included, the four page places are found, even that of tab 2, which
      // this test does not open.
      expect(screen.getAllByTestId(/^main\.pager\.page\.\d$/, { includeHiddenElements: true })).toHaveLength(
        4,
      );
      const list = screen.getByTestId('main.bottom_bar.tabs');
      expect(list.props.accessibilityRole).toBe('tablist');
      expect(within(list).getAllByRole('tab')).toHaveLength(4);
    },
  );

  it('the league page without a league place sends the user back to the home tab', async () => {
    await showMainPage({ rank: null });
    await tap(1);
    await act(async () => void fireEvent.press(screen.getByTestId('rank.continue_learn')));
    expect(selectedTabs()).toEqual([0]);
    expect(iconOf(0)).toBe(assetSource('assets/images/qv-home.png'));
    expect(screen.getByTestId('main.app_bar.home')).toBeOnTheScreen();
  });

  it('keeps a shown tab alive, so turning back to it loads nothing again', async () => {
    const { bloc } = await showMainPage();
    // The spy is set after the page has mounted, so loads during mounting are not counted. What
    // remains is the first showing of rank; the second one adds no call.
    const refresh = jest.spyOn(bloc, 'onRefresh');
    await tap(1);
    await tap(0);
    await tap(1);
    expect(refresh.mock.calls.map(([options]) => options.labelId)).toEqual(['rank']);
  });

  it('builds an empty page and no bar for a label outside the table', () => {
    expect(buildAppBar('friends')).toBeNull();
    // The fallback is a bare View, and the element is inspected without being rendered.
    expect(buildWidget('friends', () => {}).props).toEqual({});
  });
});

describe('MainPage without a token', () => {
  it('hands over to the sign-in route and still sets up the location run', async () => {
    await showMainPage({ token: '' });
    expect(screen.getByTestId('route.login')).toBeOnTheScreen();
    const client = fakeLocation.clients()[0];
    // Compares just the first calls, since the page is torn down within this test and more may
    // follow. Having no token does not cut the mount effect short, so the run is set up before the
    // page leaves.
    expect(client.calls.slice(0, 3)).toEqual(['setApiKey', 'setLocationOption', 'start']);
    // the page has gone: its client with it
    expect(client.destroyed).toBe(true);
  });
});
