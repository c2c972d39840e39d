/*
 * Draws a box with a heading, an explanation and one button inside a DialogFrame. It keeps no
 * state of its own: the button reports through onContinue and the frame gets onDismiss, so whoever
 * shows the dialog decides when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../widgets/dialog_frame';

import { fixedColors } from '../../../res/colors';
import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { RoundButton } from '../../widgets/round_button';

export interface LockDialogProps {
  /** "continue_learn" */
  onContinue: () => void;
  /** a tap beside the box, or the back key */
  onDismiss: () => void;
}

/** Says a topic is locked and offers to go on learning where the learner is. */
export function LockDialog({ onContinue, onDismiss }: LockDialogProps) {
  const strings = useStrings();
  // Both helpers ask ScreenUtils at each call, so sizes are worked out on every render and not
  // fixed when the module loads.
  const w = (size: number) => ScreenUtils.getInstance().getWidth(size);
  const sp = (size: number) => ScreenUtils.getInstance().getSp(size);
  return (
    <DialogFrame onDismiss={onDismiss} testID="home.lock_dialog">
      <View style={[styles.box, { height: w(200), marginHorizontal: w(26) }]}>
        <Text
          style={{
            marginTop: w(29),
            fontSize: sp(18),
            fontWeight: '700',
            color: roleColour('title'),
          }}
        >
          {strings('unit_lock')}
        </Text>
        <Text
          style={{
            marginTop: w(20),
            fontSize: sp(15),
            color: roleColour('secondTitle'),
          }}
        >
          {strings('topic_lock_tips')}
        </Text>
        <RoundButton
          height={w(42)}
          width={w(290)}
          radius={2}
          margin={{ top: w(44) }}
          bgColor={roleColour('button')}
          style={{ fontSize: sp(16), color: fixedColors.white }}
          text={strings('continue_learn') ?? ''}
          isClick
          onPressed={onContinue}
          testID="home.lock_dialog.continue"
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Only what does not depend on the screen is kept here; the height and the side margins are added
 * inline. With "stretch" the box takes the frame's width less those margins.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', alignItems: 'center' },
});
