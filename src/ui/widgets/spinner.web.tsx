import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SpinnerFrame, type SpinnerProps } from './spinner_frame';

/**
 * The endless circular progress mark in the browser, drawn as the phone's: the browser turns the arc, so that
 * no script runs on each frame.
 */
export function Spinner(props: SpinnerProps) {
  return <SpinnerFrame {...props} arc={(style) => <View style={[style, styles.turn]} />} />;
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
