import { Image, type ImageProps } from 'expo-image';
import { createElement } from 'react';

import type { NetworkImageProps, NetworkImageService } from './types';

// expo-image on the phone, with its disk cache (the browser draws its own picture: impl.web.ts).
function Picture({ uri, fit, cache, style, onLoad, onError, testID }: NetworkImageProps) {
  return createElement(Image, {
    source: { uri },
    contentFit: fit,
    cachePolicy: cache,
    transition: 0,
    style: style as ImageProps['style'],
    onLoad: onLoad ? () => onLoad() : undefined,
    onError: onError ? () => onError() : undefined,
    testID,
  });
}

export const networkImageService: NetworkImageService = { Picture };
