/*
 * Lays the given pages side by side in a paging scroll view and draws a row of dots over them. The
 * measured width sizes the pages, and the index reported by the scroll view picks the bright dot.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ScreenUtils } from '../../../utils/screen_utils';
import { PagingScrollView } from './paging_scroll_view';

interface GuideSwiperProps {
  pages: readonly ReactElement[];
  testID?: string;
}

const DOT_ACTIVE = '#FFFFFF';
/**
 * The last two digits are the opacity: hex 66 is 102 of 255, so 40 % white.
 */
const DOT_IDLE = '#FFFFFF66';

/** Full-screen pages turned by swiping, with a dot for each; it neither turns by itself nor wraps around. */
export function GuideSwiper({ pages, testID = 'splash.guide' }: GuideSwiperProps) {
  // The screen width serves the first render, until the layout reports the real one.
  const [width, setWidth] = useState(() => ScreenUtils.getInstance().screenWidth);
  const [index, setIndex] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // This return has to stay below the hooks, so that their order is the same with and without
  // pages.
  if (pages.length === 0) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <PagingScrollView count={pages.length} onPage={setIndex} testID={`${testID}.pages`}>
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, width > 0 ? { width } : styles.fill]}>
            {page}
          </View>
        ))}
      </PagingScrollView>
      <View pointerEvents="none" style={styles.dots}>
        {pages.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === index ? DOT_ACTIVE : DOT_IDLE }]}
            aria-selected={i === index}
            testID={`${testID}.dot.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
