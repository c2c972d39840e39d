import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Nothing in the browser build uses the gesture handlers (the stack's swipe-back is a phone gesture), so the
// library and its touch recogniser stay out of the web bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
