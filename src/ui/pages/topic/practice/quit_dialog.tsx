/*
 * Draws the confirmation shown before leaving a unit: a white box in a dialog frame, with a
 * heading, a message and two stacked buttons. It keeps no state and does not close itself, so the
 * owner mounts it and removes it in answer to the two callbacks. Staying is wired to the first
 * button and to the frame's dismissal alike, which leaves the second button as the one way to
 * quit.
 */
import { Text, View } from 'react-native';

import { DialogFrame } from '../../../widgets/dialog_frame';

import { useStrings } from '../../../../res/text_locale';
import { roleColour } from '../../../widgets/role_colour';
import { RoundButton } from '../../../widgets/round_button';
import type { PracticeLayout } from './practice_layout';

export interface QuitDialogProps {
  layout: PracticeLayout;
  /** "continue_learn", a tap beside the box, or the back key */
  onStay: () => void;
  /**
   * Called from the lower button alone; a dismissal must not end up here, because the answers
   * given so far would go with it.
   */
  onQuit: () => void;
}

/** Asks before leaving a unit in which something was answered right: the answers would be lost. */
export function QuitDialog({ layout, onStay, onQuit }: QuitDialogProps) {
  // A lookup may give no text: the button labels then fall back to an empty string, while a Text
  // element draws nothing for a missing child.
  const strings = useStrings();
  const { w, sp } = layout;
  const background = roleColour('background');
  const secondTitle = roleColour('secondTitle');
  return (
    <DialogFrame onDismiss={onStay} testID="practice.quit_dialog">
      <View
        style={{
          height: w(246),
          marginHorizontal: w(26),
          alignSelf: 'stretch',
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
        }}
      >
        <Text
          style={{
            marginTop: w(29),
            fontSize: sp(18),
            fontWeight: '700',
            color: roleColour('title'),
          }}
        >
          {strings('dialog_title_tips')}
        </Text>
        <Text style={{ marginTop: w(20), marginHorizontal: w(16), fontSize: sp(15), color: secondTitle }}>
          {strings('dialog_quit_unit_page_content')}
        </Text>
        <RoundButton
          height={w(42)}
          width={w(290)}
          radius={6}
          margin={{ top: w(40) }}
          text={strings('continue_learn') ?? ''}
          isClick
          onPressed={onStay}
          testID="practice.quit_dialog.stay"
        />
        <RoundButton
          height={w(42)}
          width={w(290)}
          radius={6}
          margin={{ top: w(10) }}
          bgColor={background}
          style={{ fontSize: sp(16), color: secondTitle }}
          text={strings('title_quit') ?? ''}
          isClick
          onPressed={onQuit}
          testID="practice.quit_dialog.quit"
        />
      </View>
    </DialogFrame>
  );
}
