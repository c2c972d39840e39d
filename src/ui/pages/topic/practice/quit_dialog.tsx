import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11yLabels } from '../../../../res/a11y_labels';
import { absoluteFillStyle } from '../../../../res/styles';
import { useStrings } from '../../../../res/text_locale';
import { roleColour } from '../../../widgets/role_colour';
import { RoundButton } from '../../../widgets/round_button';
import type { PracticeLayout } from './practice_layout';

export interface QuitDialogProps {
  layout: PracticeLayout;
  /** "continue_learn", a tap beside the box, or the back key */
  onStay: () => void;
  onQuit: () => void;
}

/** Asks before leaving a unit in which something was answered right: the answers would be lost. */
export function QuitDialog({ layout, onStay, onQuit }: QuitDialogProps) {
  const strings = useStrings();
  const a11y = useA11yLabels();
  const { w, sp } = layout;
  const background = roleColour('background');
  const secondTitle = roleColour('secondTitle');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onStay} statusBarTranslucent>
      <View style={styles.layer} testID="practice.quit_dialog">
        <Pressable
          style={styles.barrier}
          onPress={onStay}
          accessibilityRole="button"
          accessibilityLabel={a11y('close')}
          testID="practice.quit_dialog.barrier"
        />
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: '#00000066' },
  barrier: { ...absoluteFillStyle },
});
