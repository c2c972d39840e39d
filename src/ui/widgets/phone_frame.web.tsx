import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { phoneFrameSize } from '../../platform/window_metrics/phone_frame';

/** On a window wider than a phone, the app is drawn in a centred phone-sized frame. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const frame = phoneFrameSize(window.width, window.height);
  if (!frame.framed) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.desk} testID="app.frame.desk">
      <View style={[styles.frame, { width: frame.width, height: frame.height }]} testID="app.frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // see-through: the page's own background is the desk (public/index.html), and under the frame the start
  // screen shows until the app's first page is drawn
  desk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // a new containing block: what the app lays over its pages stays inside the frame
  frame: { overflow: 'hidden', transform: [{ translateX: 0 }] },
});
