import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { IndeterminateBarProps } from './indeterminate_bar';

/**
 * The sweeping progress bar in the browser: the browser moves the segment, so no script runs on each frame.
 * Measured against the segment itself (40 % of the track), it starts one segment before the track and ends
 * past the track's end, as the phone's does; so it needs no measuring of the track either.
 */
export function IndeterminateBar({ height, trackColor, color, testID }: IndeterminateBarProps) {
  return (
    <View
      style={[styles.track, { height, backgroundColor: trackColor }]}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <View style={[styles.segment, { height, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
  segment: {
    width: '40%',
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
    ],
    animationDuration: '1400ms',
    // the phone's quadratic ease in and out, within 0.4 % of the way
    animationTimingFunction: 'cubic-bezier(0.48, 0.04, 0.52, 0.96)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
