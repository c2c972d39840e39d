import { createElement } from 'react';
import { Image } from 'expo-image';

import type { NetworkImageService, NetworkPictureProps } from './index';

function Picture({ url, style, fit = 'fill', onLoad, onError, testID }: NetworkPictureProps) {
  return createElement(Image, {
    source: { uri: url },
    style,
    contentFit: fit,
    cachePolicy: 'disk',
    transition: 0,
    onLoad: () => onLoad?.(),
    onError: () => onError?.(),
    testID,
  });
}

export const networkImageService: NetworkImageService = { Picture };
