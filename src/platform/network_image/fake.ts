import { createElement, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import type { NetworkImageProps, NetworkImageService } from './types';

const failing = new Set<string>();
const pending = new Set<string>();

/**
 * A plain box that names its address in its hint, so tests can read which picture was asked for. It reports the
 * picture as loaded at once, unless a test made its address fail or wait.
 */
function Picture({ uri, fit, cache, style, onLoad, onError, testID }: NetworkImageProps) {
  useEffect(() => {
    if (pending.has(uri)) return;
    if (failing.has(uri)) onError?.();
    else onLoad?.();
  }, [uri, onLoad, onError]);
  return createElement(View, {
    style: style as ViewProps['style'],
    testID,
    accessibilityHint: uri,
    accessibilityValue: { text: `${fit} ${cache}` },
  });
}

export const networkImageService: NetworkImageService = { Picture };

/** Test controls. */
export const fakeNetworkImage = {
  fail(uri: string) {
    failing.add(uri);
  },
  /** never finishes loading */
  hold(uri: string) {
    pending.add(uri);
  },
  reset() {
    failing.clear();
    pending.clear();
  },
};
