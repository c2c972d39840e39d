import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface BarRowProps {
  lineHeight: number;
  lineWidth: number;
  widthPadding: number;
  count: number;
  testID: string;
  /** the bar of one slot, centred in it */
  bar: (index: number) => ReactNode;
}

/** The recording bars' row: one slot per bar, each the bar's width and its padding, the bar centred upright. */
export function BarRow({ lineHeight, lineWidth, widthPadding, count, testID, bar }: BarRowProps) {
  const slot = { width: lineWidth + widthPadding, paddingLeft: widthPadding / 2 };
  return (
    <View
      style={[styles.row, { height: lineHeight, width: (lineWidth + widthPadding) * count }]}
      pointerEvents="none"
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.slot, slot]}>
          {bar(index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  slot: { height: '100%', justifyContent: 'center' },
});
