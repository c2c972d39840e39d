import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useA11yLabels } from '../../res/a11y_labels';

export interface SpinnerProps {
  size: number;
  stroke: number;
  trackColor: string;
  color: string;
}

interface SpinnerFrameProps extends SpinnerProps {
  /** the turning arc, drawn with `style`: a quarter ring in the colour over the track */
  arc: (style: StyleProp<ViewStyle>) => ReactNode;
}

/** The spinner as both builds draw it: a ring in the track colour, the arc over it, announced as loading. */
export function SpinnerFrame({ size, stroke, trackColor, color, arc }: SpinnerFrameProps) {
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
