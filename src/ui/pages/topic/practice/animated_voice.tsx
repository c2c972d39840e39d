import { useMemo } from 'react';
import { Animated } from 'react-native';

import { BarRow } from './bar_row';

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
  return (
    <BarRow
      lineHeight={lineHeight}
      lineWidth={lineWidth}
      widthPadding={widthPadding}
      count={heights.length}
      testID={testID}
      bar={(index) => (
        <Animated.View
          style={{
            width: lineWidth,
            height: heights[index],
            backgroundColor: lineColor,
            borderRadius: lineWidth / 4,
          }}
          testID={`${testID}.${index}`}
        />
      )}
    />
  );
}
