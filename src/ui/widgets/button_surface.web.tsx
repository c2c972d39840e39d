import { useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ButtonSurfaceProps } from './button_surface';

/** The parts of the browser's click the face reads. */
interface Click {
  altKey?: boolean;
  nativeEvent?: { altKey?: boolean };
  stopPropagation(): void;
}

/**
 * The pressable face of a button or a card in the browser: a native button that presses on its click, which the
 * browser also gives for Enter and Space. A Pressable here keeps hover, focus and press states that the button
 * does not draw, and runs a responder on every pointer event of a tap; this face only passes the click on, as
 * the Pressable would (the innermost face takes it; Alt and a click is no press). Its looks are the Pressable's:
 * a pointer while enabled, taps let through to the page while disabled, and no click taken then.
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
  const onClick = useCallback(
    (event: Click) => {
      event.stopPropagation();
      if (event.altKey ?? event.nativeEvent?.altKey) return;
      onPress();
    },
    [onPress],
  );
  return (
    <View
      // the browser's click, which the phone's views do not name
      {...({ onClick: disabled ? undefined : onClick } as object)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      style={[disabled ? styles.disabled : styles.active, style]}
      tabIndex={0}
      aria-busy={busy || undefined}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // touch-action is a browser style the phone's types do not name
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
