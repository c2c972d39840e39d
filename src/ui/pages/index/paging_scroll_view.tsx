import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

interface PagingScrollViewProps {
  count: number;
  /** the page the scroll position shows, counted from its nearest edge (past half way is the next page) */
  onPage: (page: number) => void;
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

/** Full-width pages side by side that snap page by page. */
export function PagingScrollView({ count, onPage, children, scrollRef, testID }: PagingScrollViewProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // a view that is not drawn (its page hidden under another) reports no width: its position means nothing
    const pageWidth = event.nativeEvent.layoutMeasurement.width;
    if (!(pageWidth > 0)) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    onPage(Math.min(count - 1, Math.max(0, page)));
  };
  return (
    <ScrollView
      ref={scrollRef}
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
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
