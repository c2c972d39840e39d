import { useEffect, useImperativeHandle, useReducer, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { SmsCountDown, type SmsCodeLabel } from './sms_count_down';

/** The handle of an `SmsCode`, through which its owner enables it. */
export interface SmsCodeState {
  /** enables a disabled button when `enabled` is true; never disables it */
  refresh(enabled: boolean): void;
}

export interface SmsCodeProps {
  /** seconds of the count-down */
  count?: number;
  /** called after an accepted tap has started the count-down */
  onTap?: () => void;
  /** read once, when the button is first drawn */
  enabled: boolean;
  enabledColor: string;
  disabledColor: string;
  ref?: Ref<SmsCodeState>;
  testID?: string;
}

const BUTTON_WIDTH = 110;

/** The get-code button: a tap starts a one-second count-down and asks for the code. */
export function SmsCode({
  count = 60,
  onTap,
  enabled,
  enabledColor,
  disabledColor,
  ref,
  testID = 'sms_code',
}: SmsCodeProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countDown] = useState(() => new SmsCountDown(enabled, rebuild, count));
  const strings = useStrings();

  useImperativeHandle(ref, () => ({ refresh: (next: boolean) => countDown.refresh(next) }), [countDown]);
  useEffect(() => () => countDown.dispose(), [countDown]);

  const label: SmsCodeLabel = countDown.label;
  const text =
    label.key === 'send_second_code' ? strings(label.key, { params: [label.count] }) : strings(label.key);
  return (
    <Pressable
      onPress={() => countDown.tap(onTap)}
      disabled={!countDown.enabled}
      style={[styles.box, { backgroundColor: countDown.lit ? enabledColor : disabledColor }]}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!countDown.enabled || countDown.counting}
    >
      <Text
        style={[styles.text, { fontSize: ScreenUtils.getInstance().getSp(16) }]}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BUTTON_WIDTH,
    borderRadius: 2,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    minHeight: 48,
  },
  text: { color: '#FFFFFF' },
});
