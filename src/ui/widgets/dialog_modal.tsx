import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { backKey } from '../../platform/back_key';
import { toastCenter } from '../../utils/toast_center';
import { ToastHost } from './toast';

export interface DialogModalProps {
  /** the back key (on the web, the browser's back) while this dialog is the top one */
  onBack: () => void;
  children: ReactNode;
}

/**
 * A dialog's layer over the page, over everything opened before it, with a toast host of its own on top, so
 * a toast shown while dialogs are open stands above all of them. The back reaches the newest dialog only and
 * goes no further, whatever its handler does with it: the page under it and the page stack stay. On a phone
 * the dialog's own window takes the key; the listener serves the browser, where nothing else would stop the
 * back at the dialog.
 */
export function DialogModal({ onBack, children }: DialogModalProps) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  const [layer] = useState(() => toastCenter.newLayer());
  useLayoutEffect(() => toastCenter.openLayer(layer), [layer]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack} statusBarTranslucent>
      {children}
      <ToastHost layer={layer} />
    </Modal>
  );
}
