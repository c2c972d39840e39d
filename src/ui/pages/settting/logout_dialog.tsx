/*
 * Draws a question box with a cancel and a confirm button and reports the answer through two
 * callbacks. It keeps no state and does not close itself, so its owner has to take it away after
 * either answer. Cancel uses the same callback as the frame's own dismissal, and the owner cannot
 * tell the two apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../widgets/dialog_frame';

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
  const button = roleColour('button');
  // The key picks both the label and the end of the test id: 'cancel' gives setting.logout.cancel.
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
    <DialogFrame onDismiss={onDismiss} testID="setting.logout" centred>
      <View style={styles.box} accessibilityRole="alert">
        <Text style={[styles.text, { color: roleColour('title') }]}>{strings('confirm_logout')}</Text>
        <View style={styles.actions}>
          {action('cancel', onDismiss)}
          {action('confirm', onConfirm)}
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The minimums of 48 keep a button's touch area large when its label is short.
 */
const styles = StyleSheet.create({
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
