import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AssetPath } from '../../../../res/assets';
import { absoluteFillStyle } from '../../../../res/styles';
import { AssetPicture } from '../../../widgets/asset_picture';

export interface AnimatedPlayingProps {
  iconPath: AssetPath;
  /** runs from 0 to 1 when a play starts */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  height: number;
  width: number;
  testID?: string;
}

/** The playing mark of a play button: grows from nothing to its full width while it fades in from half. */
export function AnimatedPlaying({
  iconPath,
  animation,
  height,
  width,
  testID = 'animated_playing',
}: AnimatedPlayingProps) {
  const { opacity, shownWidth } = useMemo(
    () => ({
      opacity: animation.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1.0], extrapolate: 'clamp' }),
      shownWidth: animation.interpolate({
        inputRange: [0, 1],
        outputRange: [0, width],
        extrapolate: 'clamp',
      }),
    }),
    [animation, width],
  );
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none" testID={testID}>
      {/* the box grows, the picture stretches with it: in the browser a growing picture view would measure
          the page on each frame */}
      <Animated.View style={{ height, width: shownWidth, opacity }} testID={`${testID}.icon`}>
        <AssetPicture path={iconPath} fit="fill" style={absoluteFillStyle} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
