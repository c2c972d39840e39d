/*
 * Renders RefreshScaffold with a real RefreshController and acts on it as a user and a page would:
 * pulls, scrolls, drags and presses on one side, footer statuses handed to the controller on the
 * other. `setup` supplies working defaults and returns the controller and mocks, so a test names
 * only what it varies. Scroll events carry made-up sizes, as the test renderer lays nothing out.
 * Timers are faked throughout, which makes the scroll animation repeatable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { KeepAliveScope } from './keep_alive';
import { RefreshController } from './refresh_controller';
import { RefreshScaffold } from './refresh_scaffold';
import type { PageStatusCode } from '../../event/status_event';
import { scrollList } from '../../../test/support/list_scroll';

type Props = ComponentProps<typeof RefreshScaffold>;

/**
 * A promise the test settles by hand, to look at the state while a refresh is still pending. The
 * executor runs at once, so both functions are assigned before the return, which is what the `!`
 * marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and win over the defaults. `rerender` starts again from these same
 * props, so what it is given holds for that one render and does not build up over several calls.
 */
function setup(overrides: Partial<Props> = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn((_options?: { isReload?: boolean }) => Promise.resolve());
  const onLoadMore = jest.fn();
  const props: Props = {
    labelId: 'attention',
    loadStatus: 1,
    controller,
    enablePullUp: true,
    onRefresh,
    onLoadMore,
    itemCount: 30,
    itemBuilder: (i) => <Text testID={`row.${i}`}>row {i}</Text>,
    displacement: 44,
    removeTop: true,
    ...overrides,
  };
  const view = render(<RefreshScaffold {...props} />);
  const rerender = (more: Partial<Props> = {}) => view.rerender(<RefreshScaffold {...props} {...more} />);
  return { controller, onRefresh, onLoadMore, view, rerender };
}

/** A scroll of the list to `offset` in a list 3000 high shown 600 high. */
const scrollTo = (offset: number, id = 'refresh.list') => scrollList(id, offset);
/**
 * The greatest offset the list can reach: 2400, where its last pixel meets the bottom of the view.
 */
const END = 3000 - 600;
const footerText = () => screen.getByTestId('refresh.footer.text').props.children as string;
// the list's refresh control: the test renderer's scroll view does not draw it
const pull = () =>
  (
    screen.getByTestId('refresh.list').props.refreshControl as {
      props: { refreshing: boolean; onRefresh: () => void };
    }
  ).props;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside `act` while the clock is still fake, so state updates they cause are
  // flushed and nothing leaks into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RefreshScaffold: refresh', () => {
  it('pulls down without options and spins until the future completes', async () => {
    const pending = deferred();
    const onRefresh = jest.fn((_options?: { isReload?: boolean }) => pending.promise);
    setup({ onRefresh });
    expect(pull().refreshing).toBe(false);
    // `pull()` is called afresh each time because the control's props belong to one render; a kept
    // copy would go on showing the old `refreshing`.
    act(() => pull().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledWith(undefined);
    expect(pull().refreshing).toBe(true);
    // a second pull while it spins starts nothing
    act(() => pull().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async form of `act` also waits for the promise's follow-up work, which is where the
    // spinner is turned off.
    await act(async () => pending.resolve());
    expect(pull().refreshing).toBe(false);
  });

  it('stops spinning when the refresh fails', async () => {
    const pending = deferred();
    setup({ onRefresh: jest.fn(() => pending.promise) });
    act(() => pull().onRefresh());
    // The rejection has to be handled by the scaffold as well: the spinner must end on failure
    // just as on success.
    await act(async () => pending.reject(new Error('offline')));
    expect(pull().refreshing).toBe(false);
  });

  it('retries from the error view with isReload, without the pull-down spinner', () => {
    const { onRefresh } = setup({ loadStatus: -1 });
    fireEvent.press(screen.getByTestId('refresh.status.error'));
    expect(onRefresh).toHaveBeenCalledWith({ isReload: true });
    // The retry calls the same `onRefresh` as a pull, but only a pull turns the spinner on.
    expect(pull().refreshing).toBe(false);
  });

  it.each([
    [-1, 'refresh.status.error'],
    [0, 'refresh.status.loading'],
    [2, 'refresh.status.empty'],
    [1, null],
  ])('draws load status %i over the list as %s', (loadStatus, shown) => {
    setup({ loadStatus });
    // Goes through all three views, so a status that draws its own view and a second one fails
    // too.
    for (const id of ['refresh.status.error', 'refresh.status.loading', 'refresh.status.empty']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    // The status view lies over the list and does not replace it, so the rows stay mounted.
    expect(screen.getByTestId('row.0')).toBeOnTheScreen();
  });
});

describe('RefreshScaffold: load more', () => {
  it('loads once when scrolled to the end, and again after the page hands back a status', () => {
    const { controller, onLoadMore } = setup();
    scrollTo(1000);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(END);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledWith(false);
    expect(footerText()).toBe('Refreshing...');
    // The footer is still in "loading" mode, in which the controller's `startLoading` returns
    // false, so reaching the end again asks for nothing.
    scrollTo(END);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Any status from the page ends the loading mode, even one equal to the status before the
    // load. A page that never hands one back would get no further load.
    act(() => controller.setFooterStatus(0));
    expect(footerText()).toBe('Pull down to refresh');
    scrollTo(END);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each<[PageStatusCode, string, boolean]>([
    [0, 'Pull down to refresh', true],
    [3, 'Refresh complete', true],
    [4, 'Refresh failed', true],
    [5, 'No more data', false],
  ])('footer status %i shows "%s"; loading at the end: %s', (status, text, loads) => {
    const { controller, onLoadMore } = setup();
    act(() => controller.setFooterStatus(status));
    expect(footerText()).toBe(text);
    // With no more data `startLoading` refuses, whereas a failed load may be tried again by
    // scrolling to the end.
    scrollTo(END);
    expect(onLoadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('asks to release a footer dragged into view, and loads when it is let go', () => {
    const { onLoadMore } = setup();
    const list = screen.getByTestId('refresh.list');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { y: END - 100 } } });
    // Offset 2370 leaves 3000 - 600 - 2370 = 30 below the view. During a drag that is near enough
    // to change the text, but the load waits for the release.
    scrollTo(END - 30);
    expect(footerText()).toBe('Refresh when release');
    fireEvent(list, 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: 0, y: END - 30 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(onLoadMore).toHaveBeenCalledWith(false);
    expect(footerText()).toBe('Refreshing...');
  });

  it('has neither footer nor loading with pull-up off', () => {
    const { onLoadMore } = setup({ enablePullUp: false });
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    scrollTo(END);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // With `child` given, the page's own scroll view is the one that scrolls, so the events go to
  // `page.list`.
  it('adds the footer to a scroll view of the page and loads from it', () => {
    const { onLoadMore } = setup({
      child: (
        <ScrollView testID="page.list">
          <Text>header</Text>
        </ScrollView>
      ),
    });
    expect(screen.getByText('header')).toBeOnTheScreen();
    expect(footerText()).toBe('Pull down to refresh');
    scrollTo(END, 'page.list');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshScaffold: back to top', () => {
  // Scrolling brings the button up at 481 but not at 480.5, and takes it away again at 479.
  // Together with the next table this pins down two separate conditions, one for a scroll and one
  // for a redraw.
  it.each([
    ['481', [481], false, true],
    ['480.5', [480.5], false, false],
    ['exactly 480', [480], false, false],
    ['481, then back to 479', [481, 479], false, false],
    ['481 with the button disabled', [481], true, false],
  ])('after scrolling to %s the button shows: %s', (_case, offsets, disableBackToTop, shown) => {
    setup({ disableBackToTop });
    offsets.forEach((offset) => scrollTo(offset));
    expect(screen.queryByTestId('refresh.back_to_top') !== null).toBe(shown);
  });

  it.each([
    ['480.5', false],
    ['481 with the button disabled', true],
  ])('shows the button at %s once the page redraws for another reason', (_case, disableBackToTop) => {
    // The scroll alone leaves the button hidden in both rows. The redraw then shows it, so drawing
    // goes by the offset alone: 480.5 is enough and the disabling prop does not hold it back.
    const { rerender } = setup({ disableBackToTop });
    scrollTo(disableBackToTop ? 481 : 480.5);
    expect(screen.queryByTestId('refresh.back_to_top')).toBeNull();
    rerender({ loadStatus: 3 });
    expect(screen.getByTestId('refresh.back_to_top')).toBeOnTheScreen();
  });

  it('scrolls the page’s own list back to the top in 300 ms at an even speed', () => {
    const list = createRef<FlatList<number>>();
    setup({
      itemCount: 0,
      child: (
        <FlatList
          ref={list}
          data={[1, 2, 3]}
          renderItem={({ item }) => <Text>{item}</Text>}
          testID="page.list"
        />
      ),
    });
    scrollTo(1000, 'page.list');
    // The controller looks the method up on the list at every step, so a spy set after the list
    // was attached still sees each call.
    const scrollToOffset = jest.spyOn(list.current!, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('refresh.back_to_top'));
    act(() => jest.advanceTimersByTime(150));
    // Steps come every 16 ms, so the last one within 150 ms is at 144: 1000 - 1000 * 144 / 300 =
    // 520. An eased curve could pass too, as the bounds only fix the middle.
    const halfway = scrollToOffset.mock.calls.at(-1)![0].offset;
    expect(halfway).toBeGreaterThan(400);
    expect(halfway).toBeLessThan(600);
    act(() => jest.advanceTimersByTime(200));
    // The step at 304 ms is past the 300, so its fraction is capped at 1 and the offset lands on
    // exactly 0. No further timer is set after it, which the unchanged call count below confirms.
    expect(scrollToOffset.mock.calls.at(-1)![0]).toEqual({ offset: 0, animated: false });
    const calls = scrollToOffset.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToOffset).toHaveBeenCalledTimes(calls);
  });
});

describe('RefreshScaffold: listeners and lifetime', () => {
  it('calls the scroll callback on each scroll until it goes away', () => {
    const onScrollCallback = jest.fn();
    const { controller, view } = setup({ onScrollCallback });
    scrollTo(10);
    scrollTo(20);
    expect(onScrollCallback).toHaveBeenCalledTimes(2);
    view.unmount();
    // The controller belongs to the page and outlives the view, so it is driven by hand here; a
    // listener left behind would raise the count to 3.
    controller.scrollController.updateOffset(30);
    expect(onScrollCallback).toHaveBeenCalledTimes(2);
    expect(controller.scrollController.hasClients).toBe(false);
  });

  it('asks an enclosing pager to keep its page alive', () => {
    const onKeepAlive = jest.fn();
    render(
      <KeepAliveScope onKeepAlive={onKeepAlive}>
        <RefreshScaffold
          labelId="home"
          loadStatus={1}
          controller={new RefreshController()}
          enablePullUp={false}
          onRefresh={() => Promise.resolve()}
          onLoadMore={() => {}}
        />
      </KeepAliveScope>,
    );
    // Exactly one request for the mounted scaffold; the pager's scope receives it through
    // KeepAliveScope, not through a prop of the scaffold.
    expect(onKeepAlive).toHaveBeenCalledTimes(1);
  });
});
