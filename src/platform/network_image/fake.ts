import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type { NetworkImageProps, NetworkImageService } from './index';

/** A plain box that names its address in its hint, so tests can read which picture was asked for. */
function Picture({ uri, fit, cache, style, testID }: NetworkImageProps) {
  return createElement(View, {
    style: style as ViewProps['style'],
    testID,
    accessibilityHint: uri,
    accessibilityValue: { text: `${fit} ${cache}` },
  });
}

export const networkImageService: NetworkImageService = { Picture };
