/*
 * Wraps a list, either the page's own or one built from an item count, with pull-down refresh, a
 * load-more footer, status views and a back-to-top button. Scroll events go first to the
 * controller's `ScrollController`, which tells its listeners, then to the footer logic, and last
 * to the page's own handler. The controller outlives single renders and holds the offset and
 * footer state, while refs here give long-lived callbacks the newest props. The list must be drawn
 * before the effect can attach it to the controller.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Log } from '../../utils/log';
import { useA11yLabels } from '../../res/a11y_labels';
import { ArrowIcon } from './arrow_icon';
import { backToTopAfterScroll, showsBackToTop } from './back_to_top';
import { useWantKeepAlive } from './keep_alive';
import { FOOTER_HEIGHT, LoadMoreFooter } from './load_more_footer';
import { NATIVE_PULL_DOWN, usePullDown } from './pull_down';
import type { RefreshController, ScrollableList } from './refresh_controller';
import { roleColour } from './role_colour';
import { Spinner } from './spinner';
import { useStatusBarOverlap } from './status_bar_overlap';
import { StatusViews } from './status_views';

const TAG = 'refresh_scaffold';
const BACK_TO_TOP_MS = 300;
// a list this close to its end counts as scrolled to its end
const END_SLOP = 1;

export interface RefreshOptions {
  isReload?: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the scaffold hands to a list of the page's own (`child`); a FlatList, SectionList or ScrollView. */
interface ListProps {
  ref?: Ref<unknown> | ((value: unknown) => void);
  onScroll?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  refreshControl?: ReactElement;
  overScrollMode?: 'never';
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListFooterComponent?: ReactElement | null;
  testID?: string;
  children?: unknown;
}

export interface RefreshScaffoldProps {
  /** the list's label id, as in its status events */
  labelId: string;
  /** drawn over the list: failed, loading or empty (`LoadStatus`); any other value draws nothing */
  loadStatus: number;
  controller: RefreshController;
  /** the load-more footer is active */
  enablePullUp: boolean;
  /** a pull-down calls it without options, the error view's retry with `isReload` true */
  onRefresh: (options?: RefreshOptions) => Promise<unknown> | void;
  /**
   * Called with false, and only after `startLoading` has accepted the load. The page ends the load
   * by calling `setFooterStatus`; until then the footer stays in "loading" and no other load
   * starts.
   */
  onLoadMore: (value: boolean) => void;
  /** the page's own list; when none, a list of `itemCount` items made by `itemBuilder` */
  child?: ReactElement<ListProps> | null;
  /**
   * Counts only when there is no `child`; a negative number is treated as 0.
   */
  itemCount?: number;
  onScrollCallback?: (() => void) | null;
  itemBuilder?: (index: number) => ReactElement | null;
  /** distance of the pull-down indicator from the top */
  displacement?: number;
  /** scrolling no longer redraws the back-to-top button */
  disableBackToTop?: boolean;
  /** the status bar's inset is not kept free at the list's top */
  removeTop?: boolean;
  testID?: string;
}

/**
 * Serves as `keyExtractor`, whose first argument is the item; here the items are the indices
 * themselves.
 */
const keyOf = (index: number) => String(index);

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

/**
 * A list page's body: the list with its pull-down refresh and load-more footer, the status view over it and a
 * back-to-top button. It asks an enclosing pager to keep it alive.
 */
export function RefreshScaffold(props: RefreshScaffoldProps) {
  const labels = useA11yLabels();
  const {
    loadStatus,
    controller,
    enablePullUp,
    child,
    itemCount = 0,
    itemBuilder,
    displacement = 0,
    removeTop = false,
    testID = 'refresh',
  } = props;
  useWantKeepAlive();
  // Callbacks and listeners that are created once read the props through this ref, so they call
  // the page's newest functions without being rebuilt.
  const latest = useRef(props);
  // It has no dependency list, so it runs after every commit, and as a layout effect it runs
  // before the effect below reads `latest`.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const list = useRef<(ScrollableList & object) | null>(null);
  const mounted = useRef(true);
  const dragging = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  // the back-to-top flag: it only decides when to redraw
  const [, setBackToTopShown] = useState(false);
  // The scroll listener compares against this ref, because a state value captured by the effect
  // would stay at its first reading.
  const backToTopShown = useRef(false);
  // Attaching changes the controller but redraws nothing; setting this state brings the render
  // that can show the button for a list already scrolled.
  const [attached, setAttached] = useState(false);
  const { ref: frame, onLayout, overlap } = useStatusBarOverlap(false);

  // the listeners join once the list has been drawn, and stay as long as the list
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when the controller
    // changes.
    mounted.current = true;
    const scroll = controller.scrollController;
    const shown = list.current;
    if (shown) scroll.attach(shown);
    setAttached(shown !== null);
    const backToTop = () => {
      if (latest.current.disableBackToTop) return;
      // Null means the flag need not change, so most scroll events can end here without a redraw.
      const next = backToTopAfterScroll(backToTopShown.current, scroll.offset);
      if (next === null) return;
      backToTopShown.current = next;
      setBackToTopShown(next);
    };
    scroll.addListener(backToTop);
    let callback: (() => void) | null = null;
    // Whether a callback exists is checked when this effect runs; the listener then calls
    // whichever callback is newest.
    if (latest.current.onScrollCallback) {
      Log.d(TAG, 'refresh scaffold add onScrollCallback');
      callback = () => latest.current.onScrollCallback?.();
      scroll.addListener(callback);
    }
    return () => {
      mounted.current = false;
      scroll.removeListener(backToTop);
      if (callback) scroll.removeListener(callback);
      // Passing the list makes `detach` do nothing if another list has been attached to the
      // controller since.
      scroll.detach(shown);
    };
  }, [controller]);

  // A synchronous throw becomes a rejection and a plain return becomes a resolved promise, so
  // callers need one `catch` for both kinds of `onRefresh`.
  const refresh = useCallback((options?: RefreshOptions) => {
    try {
      return Promise.resolve(latest.current.onRefresh(options));
    } catch (error) {
      return Promise.reject(error);
    }
  }, []);

  const spinning = useRef(false);
  // The ref blocks a second pull at once, whereas the `refreshing` state would only be seen after
  // the next render. Both are reset when the refresh settles, whether it succeeded or failed.
  const pullDown = useCallback(() => {
    if (spinning.current) return;
    spinning.current = true;
    setRefreshing(true);
    refresh()
      .catch((error: unknown) => Log.d(TAG, () => `onRefresh failed: ${String(error)}`))
      .finally(() => {
        spinning.current = false;
        // The refresh may settle after the view has gone, and then no state is set.
        if (mounted.current) setRefreshing(false);
      });
  }, [refresh]);
  usePullDown(list, true, pullDown);

  // Leaves `refreshing` alone, so a retry from the status view does not bring up the pull-down
  // indicator.
  const retry = useCallback(() => {
    Log.d(TAG, 'ProgressViews onRefresh......');
    refresh({ isReload: true }).catch((error: unknown) =>
      Log.d(TAG, () => `onRefresh failed: ${String(error)}`),
    );
  }, [refresh]);

  // Several scroll events can arrive at the end of the list; `startLoading` accepts the first and
  // refuses the rest while that load runs, or when there is no more data.
  const loadMore = useCallback(() => {
    if (controller.startLoading()) latest.current.onLoadMore(false);
  }, [controller]);

  // The distance still to scroll: content 2000 high, offset 1300 and a viewport of 600 leave 100.
  // It is negative when the content is shorter than the viewport.
  const toEnd = (event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    return contentSize.height - (contentOffset.y + layoutMeasurement.height);
  };

  const own = (child?.props ?? {}) as ListProps;
  const onScroll = (event: ScrollEvent) => {
    // Comes first so that the offset is current for the listeners and for the page's own handler.
    controller.scrollController.updateOffset(event.nativeEvent.contentOffset.y);
    if (enablePullUp) {
      const left = toEnd(event);
      if (left <= END_SLOP) loadMore();
      else controller.setDragging(dragging.current && left < FOOTER_HEIGHT);
    }
    own.onScroll?.(event);
  };
  const onScrollBeginDrag = (event: ScrollEvent) => {
    dragging.current = true;
    own.onScrollBeginDrag?.(event);
  };
  const onScrollEndDrag = (event: ScrollEvent) => {
    // Cleared before the footer is judged, so later momentum scrolling no longer counts as pulling
    // it into view.
    dragging.current = false;
    // a footer let go of while in view loads
    if (enablePullUp && toEnd(event) < FOOTER_HEIGHT) loadMore();
    else controller.setDragging(false);
    own.onScrollEndDrag?.(event);
  };

  const loadingColour = roleColour('loadingBackground');
  const footer = enablePullUp ? <LoadMoreFooter controller={controller} testID={`${testID}.footer`} /> : null;
  const topPadding = removeTop ? null : { paddingTop: overlap };
  // One ref callback serves two holders: the scaffold, which needs the list to attach it, and the
  // page, if its list carries a ref of its own.
  const listRef = (value: unknown) => {
    list.current = value as ScrollableList | null;
    setRef(own.ref as Ref<unknown> | undefined, value);
  };
  // Spread after the page's own props, so these win. That is why the scroll handlers above pass
  // each event on to `own`; a `refreshControl` set by the page is replaced.
  const common = {
    ref: listRef,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    scrollEventThrottle: 16,
    overScrollMode: 'never' as const,
    refreshControl: NATIVE_PULL_DOWN ? (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={pullDown}
        colors={[loadingColour]}
        tintColor={loadingColour}
        progressViewOffset={displacement}
        testID={`${testID}.pull`}
      />
    ) : undefined,
  } satisfies ListProps;

  // The array keeps its identity while the count is unchanged, so the list is not handed new data
  // on each redraw. A count of 3 gives [0, 1, 2].
  const indices = useMemo(() => Array.from({ length: Math.max(0, itemCount) }, (_, i) => i), [itemCount]);
  let body: ReactElement;
  if (child) {
    const List = child.type as (props: ListProps) => ReactElement;
    // A `ScrollView` has no footer prop, so the footer becomes its last child; other lists take it
    // as `ListFooterComponent`. The top padding follows the page's content style and overrides its
    // `paddingTop`, unless `removeTop` made it null.
    body =
      child.type === ScrollView ? (
        <List
          {...own}
          {...common}
          testID={own.testID ?? `${testID}.list`}
          contentContainerStyle={[own.contentContainerStyle, topPadding]}
        >
          {own.children as ReactElement}
          {footer}
        </List>
      ) : (
        <List
          {...own}
          {...common}
          testID={own.testID ?? `${testID}.list`}
          contentContainerStyle={[own.contentContainerStyle, topPadding]}
          ListFooterComponent={footer}
        />
      );
  } else {
    body = (
      <FlatList
        {...common}
        data={indices}
        keyExtractor={keyOf}
        renderItem={({ index }) => itemBuilder?.(index) ?? null}
        ListFooterComponent={footer}
        contentContainerStyle={topPadding}
        testID={`${testID}.list`}
      />
    );
  }

  const scroll = controller.scrollController;
  // Offset and attachment are read from the controller during render, so the button changes only
  // when something redraws the scaffold, such as the flag set by the scroll listener.
  const showButton = showsBackToTop(attached && scroll.hasClients, scroll.offset);
  // Later siblings are drawn above earlier ones: the list, the status views, the indicator, then
  // the button. The status layer is `box-none`, so touches outside its children reach the list.
  return (
    <View
      ref={frame}
      onLayout={onLayout}
      style={[styles.page, { backgroundColor: roleColour('background') }]}
      testID={testID}
    >
      {body}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <StatusViews status={loadStatus} onRefresh={retry} testID={`${testID}.status`} />
      </View>
      {!NATIVE_PULL_DOWN && refreshing ? (
        <View style={[styles.pullIndicator, { top: displacement + 8 }]} testID={`${testID}.pull`}>
          <Spinner size={24} stroke={2.5} trackColor="#FFFFFF" color={loadingColour} />
        </View>
      ) : null}
      {showButton ? (
        <Pressable
          style={[styles.backToTop, { backgroundColor: roleColour('chartMyselfLine') }]}
          onPress={() => scroll.animateTo(0, BACK_TO_TOP_MS)}
          testID={`${testID}.back_to_top`}
          accessibilityRole="button"
          accessibilityLabel={labels('back_to_top')}
        >
          <ArrowIcon kind="up" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The indicator and the button are circles because each radius is half the side (20 of 40, 28 of
 * 56); change the numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pullIndicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  backToTop: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
