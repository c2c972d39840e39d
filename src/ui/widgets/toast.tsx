/*
 * Shows the toast centre's current message above the page and asks the centre to hide it when its
 * time is up. The host does not clear its own message: the timer calls `hide`, and the change
 * comes back through the subscription.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastCenter, type ToastMessage } from '../../utils/toast_center';

/** Draws the toasts; mounted once, over everything, at the root of the app. */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  // What `subscribe` returns becomes the cleanup, run when the host unmounts.
  useEffect(() => toastCenter.subscribe(setMessage), []);

  // Each new message first clears the timer of the one before, so a replacement gets its full
  // duration.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => toastCenter.hide(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  // The layer covers its whole parent, so it must let touches through to the page below.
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
