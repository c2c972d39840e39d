import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useA11yLabels } from '../../res/a11y_labels';
import type { SpinnerProps } from './spinner';

/**
 * The endless circular progress mark in the browser, drawn as the phone's: the browser turns the arc, so that
 * no script runs on each frame.
 */
export function Spinner({ size, stroke, trackColor, color }: SpinnerProps) {
  const labels = useA11yLabels();
  const ring = { borderRadius: size / 2, borderWidth: stroke };
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={labels('loading')}
      aria-busy
    >
      <View style={[StyleSheet.absoluteFill, ring, { borderColor: trackColor }]} />
      <View
        style={[
          StyleSheet.absoluteFill,
          ring,
          styles.turn,
          { borderColor: 'transparent', borderTopColor: color, borderRightColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // one turn in 900 ms at an even pace
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
