import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { toastCenter } from '../../utils/toast_center';
import { ToastHost } from './toast';

export interface DialogModalProps {
  /** the back key while the dialog is on show (the phone's own, and Escape in a browser) */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * The window of a dialog: over everything opened before it, with a toast host of its own on top, so a
 * toast shown while dialogs are open stands above all of them.
 */
export function DialogModal({ onRequestClose, children }: DialogModalProps) {
  const [layer] = useState(() => toastCenter.newLayer());
  useLayoutEffect(() => toastCenter.openLayer(layer), [layer]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      {children}
      <ToastHost layer={layer} />
    </Modal>
  );
}
