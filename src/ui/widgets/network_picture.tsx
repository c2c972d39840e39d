import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { networkImage } from '../../platform/network_image';
import { absoluteFillStyle } from '../../res/styles';
import { ProgressView } from './progress_view';

export interface NetworkPictureProps {
  url: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A network picture stretched to its box, with a spinner while it loads and an error mark when it fails. */
export function NetworkPicture({ url, style, testID = 'picture' }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(url ? 'loading' : 'failed');
  // the box keeps the state it shows: a load while it is ready (the next address of the same box) would only
  // schedule a redraw that changes nothing
  const shown = useRef(state);
  const show = useCallback((next: 'ready' | 'failed') => {
    if (shown.current === next) return;
    shown.current = next;
    setState(next);
  }, []);
  const onLoad = useCallback(() => show('ready'), [show]);
  const onError = useCallback(() => show('failed'), [show]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {url ? (
        <networkImage.Picture
          uri={url}
          fit="fill"
          cache="disk"
          style={styles.picture}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.fill} pointerEvents="none" testID={`${testID}.loading`}>
          <ProgressView />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={[styles.fill, styles.centre]} pointerEvents="none" testID={`${testID}.error`}>
          <View style={styles.errorMark}>
            <Text style={styles.errorText}>!</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...absoluteFillStyle },
  picture: { ...absoluteFillStyle, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
