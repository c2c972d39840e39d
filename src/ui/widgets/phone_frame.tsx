import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On a phone the app fills the screen; the browser build draws it in a frame (phone_frame.web.tsx). */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
