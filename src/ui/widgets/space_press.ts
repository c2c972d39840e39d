import { type PressableProps } from 'react-native';

import { isWeb } from '../../platform/detection';

/**
 * A browser presses a button on Space, but not a switch or a checkbox drawn by a pressable: these props add
 * it there, so the keyboard turns it as it would a native one. Nothing on a phone, which has no keys for it.
 */
export function spacePress(onPress: () => void): Partial<PressableProps> {
  if (!isWeb()) return {};
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
    if (event.nativeEvent.key !== ' ') return;
    // no page scroll
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
