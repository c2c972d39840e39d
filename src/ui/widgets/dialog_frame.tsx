import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabels } from '../../res/a11y_labels';
import { fixedColors } from '../../res/colors';
import { absoluteFillStyle } from '../../res/styles';
import { DialogModal } from './dialog_modal';

export interface DialogFrameProps {
  /** back, and a tap on the dimmed area around the box */
  onDismiss: () => void;
  /** the box's layer; the dimmed area is `<testID>.barrier` */
  testID: string;
  /** centre the box across too, instead of stretching it to the sides */
  centred?: boolean;
  children: ReactNode;
}

/** A dialog over the page: a dimmed layer that closes it when tapped, and the box in its middle. */
export function DialogFrame({ onDismiss, testID, centred = false, children }: DialogFrameProps) {
  const labels = useA11yLabels();
  return (
    <DialogModal onRequestClose={onDismiss}>
      <View style={[styles.layer, centred && styles.centred]} testID={testID}>
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={labels('close')}
          testID={`${testID}.barrier`}
        />
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: fixedColors.dialogBarrier },
  centred: { alignItems: 'center' },
  barrier: { ...absoluteFillStyle },
});
