import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ROOT_LAYER, toastCenter, type ToastMessage } from '../../utils/toast_center';

export interface ToastHostProps {
  /** the dialog layer this host draws in; the root host (the default) is the one that times the toasts */
  layer?: number;
}

/**
 * Draws the toasts. One host is mounted at the root of the app and one inside every dialog; only the host
 * of the newest layer draws, so a toast is never under a dialog or its dim layer.
 */
export function ToastHost({ layer = ROOT_LAYER }: ToastHostProps) {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const [top, setTop] = useState(toastCenter.topLayer);

  useEffect(() => toastCenter.subscribe(setMessage), []);
  useEffect(() => toastCenter.subscribeLayers(setTop), []);

  useEffect(() => {
    if (!message || layer !== ROOT_LAYER) return;
    const timer = setTimeout(() => toastCenter.hide(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, layer]);

  if (!message || top !== layer) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        style={styles.box}
        testID="toast"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        <Text style={styles.text} testID="toast.text">
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
  },
  box: {
    maxWidth: '85%',
    backgroundColor: '#9E9E9E',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
