/*
 * Draws the follow button of a profile from the relation number it is given. `attentionButtonLook`
 * turns the number into a text key, an icon and a grey flag, and `AttentionButton` resolves these
 * against the current strings, assets and colours. The component keeps no state of its own: the
 * owner passes the relation and the busy flag, hears taps through `onPressed`, and has to pass a
 * new relation for the look to change.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '../../../res/assets';
import { assetSource } from '../../../res/asset_source';
import type { StringKey } from '../../../res/string_keys';
import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { touchTarget } from '../../widgets/touch_target';
import { pressedState } from '../../widgets/toggle_state';

const GREY = '#DBDBDB';

/** The profile's follow button by relation; none for a relation the app does not know. */
export function attentionButtonLook(
  friendType: number | undefined,
): { text: StringKey; icon: AssetPath; grey: boolean } | null {
  // Grey goes with the two relations in which the viewer follows the user, 1 and 3, and is also
  // what the button reports as its pressed state.
  switch (friendType) {
    case 0:
      return {
        text: 'friend_type_btn_no_relation',
        icon: 'assets/images/qv-icon-btn-attention.png',
        grey: false,
      };
    case 2:
      return {
        text: 'friend_type_btn_follow',
        icon: 'assets/images/qv-icon-back-attention.png',
        grey: false,
      };
    case 1:
      return {
        text: 'friend_type_btn_attention',
        icon: 'assets/images/qv-icon-btn-attetioned.png',
        grey: true,
      };
    case 3:
      return {
        text: 'friend_type_btn_attention_and_follow',
        icon: 'assets/images/qv-icon-btn-between-attention.png',
        grey: true,
      };
    // Also taken while the relation is `undefined`; the caller then draws an empty view instead of
    // a button.
    default:
      return null;
  }
}

export interface AttentionButtonProps {
  friendType: number | undefined;
  /**
   * Dims the button and announces it as busy, but leaves it pressable, so the owner has to drop
   * taps that come while a request is running.
   */
  busy: boolean;
  onPressed: () => void;
  testID?: string;
}

export function AttentionButton({
  friendType,
  busy,
  onPressed,
  testID = 'attention_button',
}: AttentionButtonProps) {
  // Has to stay above the early return: hooks must run in the same order on each render, also when
  // the relation turns from unknown to known.
  const strings = useStrings();
  const look = attentionButtonLook(friendType);
  if (!look) return <View testID={`${testID}.none`} />;
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const text = strings(look.text) ?? '';
  // the drawn button is 26 high: the pressable around it is 48, the growth given back by its margins
  return (
    <Pressable
      onPress={onPressed}
      style={touchTarget(w(102), w(26))}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      {...pressedState(look.grey)}
      testID={testID}
    >
      <View
        style={[
          styles.button,
          {
            width: w(102),
            height: w(26),
            borderRadius: w(6),
            backgroundColor: look.grey ? GREY : roleColour('button'),
            opacity: busy ? 0.6 : 1,
          },
        ]}
      >
        <Image source={assetSource(look.icon)} style={{ width: w(12), height: w(12) }} />
        <View style={{ width: w(4) }} />
        <Text
          style={{ fontSize: screen.getSp(14), color: roleColour('background') }}
          testID={`${testID}.text`}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
