import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/detection';
import { useA11yLabels } from '../../res/a11y_labels';

export interface SpinnerProps {
  size: number;
  stroke: number;
  trackColor: string;
  color: string;
}

/** An endless circular progress mark: a ring in the track colour with a turning arc over it. */
export function Spinner({ size, stroke, trackColor, color }: SpinnerProps) {
  const labels = useA11yLabels();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // not an interaction: an endless one would hold back all work that waits for interactions (list batching)
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: !isWeb(),
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  const ring = { borderRadius: size / 2, borderWidth: stroke };
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={labels('loading')}
      aria-busy
    >
      <View style={[StyleSheet.absoluteFill, ring, { borderColor: trackColor }]} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          ring,
          {
            borderColor: 'transparent',
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}
