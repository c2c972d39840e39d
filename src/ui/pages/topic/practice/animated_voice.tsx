import { useMemo } from 'react';
import { Animated } from 'react-native';

import { VoiceBarsRow, type VoiceBarsLook } from './voice_bars_row';

export type { SizeTween } from './voice_bars_row';

export interface AnimatedVoiceProps extends VoiceBarsLook {
  /** runs back and forth between 0 and 1 while a recording runs */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The recording bars: one bar per tween, its height the tween's value at the animation's value. */
export function AnimatedVoice({
  animation,
  sizeTweenList,
  lineHeight,
  testID = 'animated_voice',
  ...look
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
    <VoiceBarsRow
      {...look}
      sizeTweenList={sizeTweenList}
      lineHeight={lineHeight}
      testID={testID}
      bar={(index, still, barID) => (
        <Animated.View style={[still, { height: heights[index] }]} testID={barID} />
      )}
    />
  );
}
