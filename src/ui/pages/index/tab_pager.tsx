import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { isWeb } from '../../../platform/detection';
import { KeepAliveScope } from '../../widgets/keep_alive';
import { PagingScrollView } from './paging_scroll_view';

interface TabPagerProps {
  count: number;
  /** the page shown; a change from outside jumps to it without animation */
  index: number;
  /** a swipe turned to another page (past its half way) */
  onPageChange: (index: number) => void;
  renderPage: (index: number) => ReactElement;
  testID?: string;
}

/**
 * Full-width pages side by side, turned by swiping. A page is built when it is first shown and dropped when it is
 * turned away, unless it asked to be kept alive.
 */
const noop = () => {};

export function TabPager({ count, index, onPageChange, renderPage, testID = 'main.pager' }: TabPagerProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : window.width;
  const scroll = useRef<ScrollView>(null);
  // `index` is the one truth of the page shown: the scroll position follows it, and a swipe changes it only
  // through `onPageChange`. This is the page the scroll position was last put on or swiped to, so that a
  // change of `index` to another one is known to come from outside.
  const shown = useRef(index);
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next <= 0) return;
    if (next !== measured) setMeasured(next);
    // shown again after being hidden, or resized: back on the page of `index`, whatever the view did meanwhile
    shown.current = index;
    scroll.current?.scrollTo({ x: index * next, y: 0, animated: false });
  };

  const onPage = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    onPageChange(page);
  };

  const keepAlive = useMemo(
    () =>
      Array.from(
        { length: count },
        (_, page) => () => setKeptAlive((kept) => (kept.has(page) ? kept : new Set(kept).add(page))),
      ),
    [count],
  );

  const pages = Array.from({ length: count }, (_, page) => (
    <View
      key={page}
      style={[styles.page, { width }]}
      testID={`${testID}.page.${page}`}
      {...(page === index ? null : HIDDEN)}
    >
      {page === index || keptAlive.has(page) ? (
        <KeepAliveScope onKeepAlive={keepAlive[page] ?? noop}>{renderPage(page)}</KeepAliveScope>
      ) : null}
    </View>
  ));

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <PagingScrollView count={count} onPage={onPage} scrollRef={scroll} testID={testID}>
        {pages}
      </PagingScrollView>
    </View>
  );
}

// a page turned away, kept alive or not, is out of the focus order and of the accessibility tree
const HIDDEN: ViewProps = isWeb()
  ? ({ inert: true } as ViewProps)
  : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
