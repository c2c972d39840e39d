import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonSurfaceProps {
  onPress: () => void;
  disabled: boolean;
  hitSlop?: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The pressable face of a round button, with the phone's ripple. */
export function ButtonSurface({ onPress, disabled, hitSlop, style, testID, children }: ButtonSurfaceProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      android_ripple={RIPPLE}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      {children}
    </Pressable>
  );
}

const RIPPLE = { color: 'rgba(255,255,255,0.3)' };
