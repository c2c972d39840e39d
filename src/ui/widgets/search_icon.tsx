/*
 * Draws the icon from two absolutely placed views, a bordered circle and a bar turned by 45
 * degrees, so it needs no image or font.
 */
import { StyleSheet, View } from 'react-native';

/** A magnifying glass drawn with lines: a ring and its handle. */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  // Positions are given on a 24-unit grid: size 24 makes a unit 1 and the ring 12, size 48 makes
  // them 2 and 24.
  const unit = size / 24;
  const ring = 12 * unit;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          position: 'absolute',
          left: 4 * unit,
          top: 4 * unit,
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: 2 * unit,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 14 * unit,
          top: 17 * unit,
          width: 7 * unit,
          height: 2 * unit,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
});
