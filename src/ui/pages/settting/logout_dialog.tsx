import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11yLabels } from '../../../res/a11y_labels';
import { absoluteFillStyle } from '../../../res/styles';
import { useStrings } from '../../../res/text_locale';
import { roleColour } from '../../widgets/role_colour';

interface LogoutDialogProps {
  onConfirm: () => void;
  /** "cancel", a tap outside or the back action */
  onDismiss: () => void;
}

/** Asks whether to sign out. */
export function LogoutDialog({ onConfirm, onDismiss }: LogoutDialogProps) {
  const strings = useStrings();
  const labels = useA11yLabels();
  const button = roleColour('button');
  const action = (key: 'cancel' | 'confirm', onPress: () => void) => (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID={`setting.logout.${key}`}
    >
      <Text style={[styles.buttonText, { color: button }]}>{strings(key)}</Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.layer} testID="setting.logout">
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={labels('close')}
          testID="setting.logout.barrier"
        />
        <View style={styles.box} accessibilityRole="alert">
          <Text style={[styles.text, { color: roleColour('title') }]}>{strings('confirm_logout')}</Text>
          <View style={styles.actions}>
            {action('cancel', onDismiss)}
            {action('confirm', onConfirm)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  barrier: { ...absoluteFillStyle },
  box: { width: '80%', borderRadius: 4, backgroundColor: '#FFFFFF', paddingTop: 20, paddingHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
