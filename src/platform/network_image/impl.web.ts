import { createElement, useState } from 'react';
import { StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';

import type { NetworkImageProps, NetworkImageService } from './types';

/**
 * The browser's own picture in a clipping box, as expo-image draws it on the web, without its transition and
 * measuring layers: a new address or a load then draws nothing but the picture's element. The element stays
 * while the address changes, so the browser keeps the last picture shown until the next one has loaded; the
 * browser's cache serves both cache kinds.
 */
function Picture({ uri, fit, style, onLoad, onError, testID }: NetworkImageProps) {
  // a picture that cannot be loaded leaves the box empty, not the browser's broken-picture mark
  const [failed, setFailed] = useState<string | null>(null);
  return createElement(
    View,
    { style: [styles.box, style as StyleProp<ViewStyle>], testID },
    failed === uri
      ? null
      : createElement('img', {
          src: uri,
          // decorative: the views around a picture carry its meaning for screen readers
          alt: '',
          loading: 'lazy',
          style: { ...PICTURE, objectFit: fit },
          onLoad: onLoad ? () => onLoad() : undefined,
          onError: () => {
            setFailed(uri);
            onError?.();
          },
        }),
  );
}

const PICTURE = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const networkImageService: NetworkImageService = { Picture };
