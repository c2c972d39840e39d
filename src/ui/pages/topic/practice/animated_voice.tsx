import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** The two heights, as fractions of the line height, that one bar swings between. */
export interface SizeTween {
  readonly begin: number;
  readonly end: number;
}

export interface AnimatedVoiceProps {
  /** runs back and forth between 0 and 1 while a recording runs */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  lineColor: string;
  lineHeight: number;
  lineWidth: number;
  widthPadding: number;
  sizeTweenList: readonly SizeTween[];
  testID?: string;
}

/** The recording bars: one bar per tween, its height the tween's value at the animation's value. */
export function AnimatedVoice({
  animation,
  lineColor,
  lineHeight,
  lineWidth,
  widthPadding,
  sizeTweenList,
  testID = 'animated_voice',
}: AnimatedVoiceProps) {
  const heights = useMemo(
    () =>
      sizeTweenList.map((tween) =>
        animation.interpolate({
          inputRange: [0, 1],
          outputRange: [tween.begin * lineHeight, tween.end * lineHeight],
        }),
      ),
    [animation, sizeTweenList, lineHeight],
  );
  const left = widthPadding / 2;
  return (
    <View
      style={[styles.row, { height: lineHeight, width: (lineWidth + widthPadding) * sizeTweenList.length }]}
      pointerEvents="none"
      testID={testID}
    >
      {heights.map((height, index) => (
        <View key={index} style={[styles.slot, { width: lineWidth + widthPadding, paddingLeft: left }]}>
          <Animated.View
            style={{ width: lineWidth, height, backgroundColor: lineColor, borderRadius: lineWidth / 4 }}
            testID={`${testID}.${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  slot: { height: '100%', justifyContent: 'center' },
});
