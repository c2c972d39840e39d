/*
 * Renders a centred alert with a message and one confirm button, or nothing while it is not
 * visible. It holds no visibility state: the button and the frame only call back, so the owner
 * must turn visible off in both callbacks to close it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../widgets/dialog_frame';

import { useStrings } from '../../../res/text_locale';
import { roleColour } from '../../widgets/role_colour';

interface LocationDialogProps {
  visible: boolean;
  /**
   * Pressing the button calls this alone; onDismiss is not called as well.
   */
  onConfirm: () => void;
  /** closed by a tap outside it or by the back action */
  onDismiss: () => void;
}

/** The alert that invites the user to switch the location on, with one button. */
export function LocationDialog({ visible, onConfirm, onDismiss }: LocationDialogProps) {
  const strings = useStrings();
  // Comes after the useStrings call, since React needs the same hooks in the same order on each
  // render, shown or hidden.
  if (!visible) return null;
  return (
    <DialogFrame onDismiss={onDismiss} testID="main.location_dialog" centred>
      <View style={styles.box}>
        <Text style={[styles.text, { color: roleColour('title') }]}>{strings('open_gps_tips')}</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={onConfirm}
            style={styles.button}
            accessibilityRole="button"
            testID="main.location_dialog.confirm"
          >
            <Text style={[styles.buttonText, { color: roleColour('button') }]}>{strings('confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: 4, backgroundColor: '#FFFFFF', paddingTop: 20, paddingHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
