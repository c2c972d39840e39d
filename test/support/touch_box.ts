import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * The least size a pressable host view is laid out at, from its own style (width or min width, height or min
 * height); hit slop is left out, as a browser ignores it.
 */
export function pressableBox(element: { props: Record<string, unknown> }): { width: number; height: number } {
  const style = (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle;
  const least = (size: unknown, min: unknown) =>
    Math.max(typeof size === 'number' ? size : 0, typeof min === 'number' ? min : 0);
  return { width: least(style.width, style.minWidth), height: least(style.height, style.minHeight) };
}
