import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

export const TextStyles: { readonly listContent: TextStyle } = {
  // unscaled on purpose: list rows keep their size on every screen
  listContent: { fontSize: 14 },
};

const gapStyles = StyleSheet.create({
  v10: { height: 10 },
  v5: { height: 5 },
});

/** Empty boxes used as vertical gaps. */
export const Gaps = {
  vGap10: <View style={gapStyles.v10} />,
  vGap5: <View style={gapStyles.v5} />,
} as const;

export const Decorations: { readonly bottom: ViewStyle } = {
  // the row decoration of list rows: white, with a hairline at the bottom only
  bottom: { backgroundColor: '#FFFFFF', borderBottomWidth: 0.33, borderBottomColor: '#EEEEEE' },
};
