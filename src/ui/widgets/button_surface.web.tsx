import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import type { ButtonSurfaceProps } from './button_surface';

/**
 * The pressable face of a button or a card in the browser. A Pressable here keeps hover, focus and press states that
 * the button does not draw, and redraws itself for each; this face only passes the press on. Its looks are the
 * Pressable's: a pointer while enabled, taps let through to the page while disabled.
 *
 * The tab index stays as the button turns disabled: the button just pressed keeps its focus (announced as
 * disabled, and a press does nothing), and the browser is spared restyling the page at once.
 */
export function ButtonSurface({
  onPress,
  disabled,
  busy,
  style,
  testID,
  accessibilityLabel,
  children,
}: ButtonSurfaceProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
    >
      <View
        style={[disabled ? styles.disabled : styles.active, style]}
        tabIndex={0}
        aria-busy={busy || undefined}
      >
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  // touch-action is a browser style the phone's types do not name
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
