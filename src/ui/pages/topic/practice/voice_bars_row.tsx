import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The two heights, as fractions of the line height, that one bar swings between. */
export interface SizeTween {
  readonly begin: number;
  readonly end: number;
}

/** How the recording bars look, whatever moves them. */
export interface VoiceBarsLook {
  lineColor: string;
  lineHeight: number;
  lineWidth: number;
  widthPadding: number;
  sizeTweenList: readonly SizeTween[];
  testID?: string;
}

/**
 * The row of recording bars: one slot per tween, the bar centred in it. `bar` draws the bar of a slot from its
 * still style and its test id.
 */
export function VoiceBarsRow({
  lineColor,
  lineHeight,
  lineWidth,
  widthPadding,
  sizeTweenList,
  testID,
  bar,
}: Required<VoiceBarsLook> & { bar: (index: number, still: ViewStyle, testID: string) => ReactNode }) {
  const still = { width: lineWidth, backgroundColor: lineColor, borderRadius: lineWidth / 4 };
  return (
    <View
      style={[styles.row, { height: lineHeight, width: (lineWidth + widthPadding) * sizeTweenList.length }]}
      pointerEvents="none"
      testID={testID}
    >
      {sizeTweenList.map((_, index) => (
        <View
          key={index}
          style={[styles.slot, { width: lineWidth + widthPadding, paddingLeft: widthPadding / 2 }]}
        >
          {bar(index, still, `${testID}.${index}`)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  slot: { height: '100%', justifyContent: 'center' },
});
