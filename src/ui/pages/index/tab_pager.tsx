import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KeepAliveScope } from '../../widgets/keep_alive';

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
export function TabPager({ count, index, onPageChange, renderPage, testID = 'main.pager' }: TabPagerProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : window.width;
  const scroll = useRef<ScrollView>(null);
  // the page the scroll position shows; a change of `index` to another one comes from outside
  const shown = useRef(index);
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) {
      setMeasured(next);
      scroll.current?.scrollTo({ x: shown.current * next, y: 0, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
    if (pageWidth <= 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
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
    <View key={page} style={[styles.page, { width }]} testID={`${testID}.page.${page}`}>
      {page === index || keptAlive.has(page) ? (
        <KeepAliveScope onKeepAlive={keepAlive[page]}>{renderPage(page)}</KeepAliveScope>
      ) : null}
    </View>
  ));

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        testID={testID}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
