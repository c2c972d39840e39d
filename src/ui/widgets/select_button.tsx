import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressedState } from './toggle_state';

/** The handle of a `SelectButton`, through which its owner unselects it. */
export interface SelectButtonState {
  readonly selected: boolean;
  /** unselects the button without calling its changed callback */
  reset(): void;
}

export interface SelectButtonProps {
  height: number;
  radius: number;
  unselectedColor: string;
  selectedColor: string;
  unselectedTextColor: string;
  selectedTextColor: string;
  text: string;
  /** not scaled */
  fontSize: number;
  onChanged?: (selected: boolean) => void;
  /** taps are ignored (while the owner's request for the last one runs) */
  disabled?: boolean;
  ref?: Ref<SelectButtonState>;
  testID?: string;
}

/** A full-width toggle: a tap flips it and reports the new value. */
export function SelectButton({
  height,
  radius,
  unselectedColor,
  selectedColor,
  unselectedTextColor,
  selectedTextColor,
  text,
  fontSize,
  onChanged,
  disabled = false,
  ref,
  testID = 'select_button',
}: SelectButtonProps) {
  const [selected, setSelected] = useState(false);
  const current = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      get selected() {
        return current.current;
      },
      reset() {
        current.current = false;
        setSelected(false);
      },
    }),
    [],
  );
  const onPress = () => {
    const next = !current.current;
    current.current = next;
    setSelected(next);
    onChanged?.(next);
  };
  const background = selected ? selectedColor : unselectedColor;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      // the press shows no highlight of its own, and makes no sound
      android_ripple={{ color: background }}
      android_disableSound
      style={[styles.surface, { height, borderRadius: radius, backgroundColor: background }]}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      {...pressedState(selected)}
    >
      <Text
        style={{ fontWeight: '500', fontSize, color: selected ? selectedTextColor : unselectedTextColor }}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
