import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonSurfaceProps {
  onPress: () => void;
  disabled: boolean;
  /** its work runs: announced busy */
  busy?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** the name read out, where the face holds no text of its own */
  accessibilityLabel?: string;
  /** the phone's ripple on a press; on unless turned off */
  ripple?: boolean;
  children: ReactNode;
}

/** The pressable face of a button or a card, with the phone's ripple. */
export function ButtonSurface({
  onPress,
  disabled,
  busy,
  style,
  testID,
  accessibilityLabel,
  ripple = true,
  children,
}: ButtonSurfaceProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={ripple ? RIPPLE : undefined}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={busy || undefined}
    >
      {children}
    </Pressable>
  );
}

const RIPPLE = { color: 'rgba(255,255,255,0.3)' };
