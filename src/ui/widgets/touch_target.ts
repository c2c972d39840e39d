import type { ViewStyle } from 'react-native';

/** The smallest touch target a finger can hit, in units, on every platform. */
export const MIN_TARGET = 48;

/** Its margins are numbers, so a caller can add a gap of its own. */
export type TouchTargetStyle = ViewStyle & {
  marginLeft: number;
  marginRight: number;
  marginTop: number;
  marginBottom: number;
};

/**
 * The box of a pressable around a drawing of `width` x `height`: at least 48 each way with the drawing centred
 * (or at its bottom or top edge when the box grows only `up` or `down`, away from a neighbour), and negative
 * margins that give the growth back, so the things around it stay where the drawing put them. (Hit slop would
 * do on a phone, but a browser ignores it.)
 */
export function touchTarget(
  width: number,
  height: number,
  grow: 'both ways' | 'up' | 'down' = 'both ways',
): TouchTargetStyle {
  const dx = Math.max(0, MIN_TARGET - width) / 2;
  const dy = Math.max(0, MIN_TARGET - height);
  const up = grow === 'up' ? dy : grow === 'down' ? 0 : dy / 2;
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginLeft: -dx,
    marginRight: -dx,
    marginTop: -up,
    marginBottom: -(dy - up),
    alignItems: 'center',
    justifyContent: grow === 'up' ? 'flex-end' : grow === 'down' ? 'flex-start' : 'center',
  };
}
