import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

/**
 * One fixed style per property and colour, made once for the app's life: a view whose colour changes swaps its
 * style instead of being restyled, and one whose colour stays keeps the same style and is passed over.
 */
const colourStyles = new Map<string, object>();
export function colourStyle<K extends 'borderColor' | 'backgroundColor' | 'color'>(key: K, colour: string) {
  const id = `${key}:${colour}`;
  let style = colourStyles.get(id);
  if (!style) {
    style = StyleSheet.create({ style: { [key]: colour } as Record<K, string> }).style;
    colourStyles.set(id, style);
  }
  return style as Record<K, string>;
}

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

/**
 * A plain style object that fills its parent. Unlike `StyleSheet.absoluteFill` it can be spread into other
 * styles: on web that one is a compiled style and is lost when spread.
 */
export const absoluteFillStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
} as const satisfies ViewStyle;
