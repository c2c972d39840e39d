import { StyleSheet, View } from 'react-native';

export interface ProgressCompProps {
  bgColor: string;
  borderRaius: number;
  frColor: string;
  height: number;
  /** the fraction 0 to 1 */
  value: number;
  width: number;
  testID?: string;
}

// the ratio of a bar that shows no progress: a sliver, never nothing
const EMPTY_RATIO = 0.001;

/**
 * The bar's size: a box of ratio value x width / height (0.001 for a value of 0, below, or not a number) fitted
 * into the track. Values from 0 to 1 give a bar value x width long; above 1 the bar is as long as the track
 * and height / value high.
 */
export function progressBarSize(
  value: number,
  width: number,
  height: number,
): { width: number; height: number } {
  const ratio = Number.isNaN(value) || value <= 0 || height <= 0 ? EMPTY_RATIO : (value * width) / height;
  const barWidth = Math.min(width, height * ratio);
  return { width: barWidth, height: ratio === Infinity ? 0 : barWidth / ratio };
}

/** A horizontal progress bar: a rounded track and a rounded bar over it from the left. */
export function ProgressComp({
  bgColor,
  borderRaius,
  frColor,
  height,
  value,
  width,
  testID = 'progress_bar',
}: ProgressCompProps) {
  const bar = progressBarSize(value, width, height);
  return (
    <View style={{ width, height }} testID={testID}>
      <View style={[styles.track, { width, height, backgroundColor: bgColor, borderRadius: borderRaius }]} />
      <View
        style={[
          styles.bar,
          { width: bar.width, height: bar.height, backgroundColor: frColor, borderRadius: borderRaius },
        ]}
        testID={`${testID}.bar`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, top: 0 },
  bar: { position: 'absolute', left: 0, top: 0 },
});
