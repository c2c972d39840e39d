/*
 * Draws two arrow shapes from plain views: a square with borders on two adjacent sides, turned by
 * 45 degrees, makes the point.
 */
import { StyleSheet, View } from 'react-native';

export interface ArrowIconProps {
  /** "back": an arrow pointing left; "up": a chevron pointing up */
  kind: 'back' | 'up';
  size: number;
  color: string;
}

/** The toolkit's back arrow and upward chevron, drawn with lines. */
export function ArrowIcon({ kind, size, color }: ArrowIconProps) {
  // The shapes are laid out on a grid of 24, so a size of 48 doubles every length.
  const unit = size / 24;
  const line = 2 * unit;
  if (kind === 'up') {
    // Turning clockwise moves the bordered top left corner to the top.
    const side = 8 * unit;
    return (
      <View style={[styles.box, { width: size, height: size }]}>
        <View
          style={{
            width: side,
            height: side,
            marginTop: 4 * unit,
            borderColor: color,
            borderTopWidth: line,
            borderLeftWidth: line,
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    );
  }
  // Here the bottom left corner turns to the left, and its tip reaches just past the shaft's start
  // at 5.
  const head = 10 * unit;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          position: 'absolute',
          left: 5 * unit,
          width: 15 * unit,
          height: line,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 6 * unit,
          width: head,
          height: head,
          borderColor: color,
          borderBottomWidth: line,
          borderLeftWidth: line,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
