/*
 * Lays out a search page whose text belongs to its owner: typing goes out through `onQueryChange`,
 * comes back as `query`, and the owner passes matching results as `children`. The back arrow pops
 * the current route. The bar pads itself by the part of the status bar that covers it, measured on
 * layout.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { QvRouteUtil, useRouteContext } from '../../utils/route_util';
import { ArrowIcon } from './arrow_icon';
import { useStatusBarOverlap } from './status_bar_overlap';

/**
 * The toolbar's height without the status bar padding: with an overlap of 24 the whole bar is 80
 * high.
 */
const BAR_HEIGHT = 56;
const GREY = '#757575';

export interface SearchScaffoldProps {
  /**
   * The field is controlled, so an owner that does not store the new text sees the typing undone.
   */
  query: string;
  onQueryChange: (query: string) => void;
  /** the field's hint, already localised */
  hint: string;
  /** the back button's accessible name, already localised */
  backLabel: string;
  /** the results of the current query */
  children: ReactNode;
  testID?: string;
}

/** A search page: a white bar with a back arrow and the query field, the results below. */
export function SearchScaffold({
  query,
  onQueryChange,
  hint,
  backLabel,
  children,
  testID = 'search',
}: SearchScaffoldProps) {
  const navigation = useRouteContext();
  // Starting from the whole inset keeps the first frame clear of the status bar. `ref` and
  // `onLayout` must sit on the same view, since the layout callback measures the one held by
  // `ref`.
  const { ref, onLayout, overlap } = useStatusBarOverlap(true);
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <View ref={ref} onLayout={onLayout} style={[styles.bar, { paddingTop: overlap }]}>
        <View style={styles.toolbar}>
          <Pressable
            onPress={() => QvRouteUtil.pop(navigation)}
            style={styles.leading}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            testID={`${testID}.back`}
          >
            <ArrowIcon kind="back" size={24} color={GREY} />
          </Pressable>
          <TextInput
            value={query}
            onChangeText={onQueryChange}
            placeholder={hint}
            placeholderTextColor="#9E9E9E"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.field}
            accessibilityLabel={hint}
            testID={`${testID}.query`}
          />
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * `zIndex` keeps the bar's shadow above the body, which comes later and would otherwise paint over
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', zIndex: 1 },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: 48, fontSize: 18, color: '#212121', paddingRight: 16 },
  body: { flex: 1 },
});
