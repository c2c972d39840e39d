import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11yLabels } from '../../../res/a11y_labels';
import { useStrings } from '../../../res/text_locale';
import { roleColour } from '../../widgets/role_colour';

interface LocationDialogProps {
  visible: boolean;
  onConfirm: () => void;
  /** closed by a tap outside it or by the back action */
  onDismiss: () => void;
}

/** The alert that invites the user to switch the location on, with one button. */
export function LocationDialog({ visible, onConfirm, onDismiss }: LocationDialogProps) {
  const strings = useStrings();
  const labels = useA11yLabels();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.layer} testID="main.location_dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID="main.location_dialog.barrier"
          accessibilityRole="button"
          accessibilityLabel={labels('close')}
        />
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  box: { width: '80%', borderRadius: 4, backgroundColor: '#FFFFFF', paddingTop: 20, paddingHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
