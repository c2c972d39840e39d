import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useA11yLabels } from '../../res/a11y_labels';

export interface SpinnerProps {
  size: number;
  stroke: number;
  trackColor: string;
  color: string;
}

/**
 * The spinner's drawing, whatever turns it: a ring in the track colour and over it the arc, which `arc` draws
 * from the arc's still style.
 */
export function SpinnerFrame({
  size,
  stroke,
  trackColor,
  color,
  arc,
}: SpinnerProps & { arc: (style: ViewStyle[]) => ReactNode }) {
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
      {arc([
        StyleSheet.absoluteFill,
        ring,
        { borderColor: 'transparent', borderTopColor: color, borderRightColor: color },
      ])}
    </View>
  );
}
