import { StyleSheet, View } from 'react-native';

import { Spinner } from './spinner';

export interface ProgressRingProps {
  size: number;
  stroke: number;
  color: string;
  /** 0 to 1 from the top, clockwise; null turns endlessly */
  value: number | null;
  /** the name read out: what the progress is of */
  label: string;
  testID?: string;
}

// the ring is drawn as short strokes around the circle, enough that they read as one line
const SEGMENTS = 90;

/** A circular progress mark on a transparent track. */
export function ProgressRing({
  size,
  stroke,
  color,
  value,
  label,
  testID = 'progress_ring',
}: ProgressRingProps) {
  if (value === null) {
    return (
      <View testID={`${testID}.spinning`} accessibilityRole="progressbar" accessibilityLabel={label}>
        <Spinner size={size} stroke={stroke} trackColor="transparent" color={color} />
      </View>
    );
  }
  const shown = Math.max(0, Math.min(1, value));
  const lit = Math.round(shown * SEGMENTS);
  const radius = (size - stroke) / 2;
  const length = (2 * Math.PI * radius) / SEGMENTS + stroke / 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      testID={testID}
    >
      {Array.from({ length: lit }, (_, i) => (
        <View
          key={i}
          style={[
            styles.segment,
            {
              left: (size - stroke) / 2,
              top: (size - length) / 2,
              width: stroke,
              height: length,
              backgroundColor: color,
              transform: [{ rotate: `${((i + 0.5) * 360) / SEGMENTS}deg` }, { translateY: -radius }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { position: 'absolute' },
});
