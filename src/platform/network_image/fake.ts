import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { NetworkImageService, NetworkPictureProps } from './index';

const failing = new Set<string>();
const pending = new Set<string>();

/** A box that reports its picture as loaded at once, unless a test made its address fail or wait. */
function Picture({ url, style, onLoad, onError, testID }: NetworkPictureProps) {
  useEffect(() => {
    if (pending.has(url)) return;
    if (failing.has(url)) onError?.();
    else onLoad?.();
  }, [url, onLoad, onError]);
  return createElement(View, { style, testID, accessibilityLabel: url });
}

export const networkImageService: NetworkImageService = { Picture };

/** Test controls. */
export const fakeNetworkImage = {
  fail(url: string) {
    failing.add(url);
  },
  /** never finishes loading */
  hold(url: string) {
    pending.add(url);
  },
  reset() {
    failing.clear();
    pending.clear();
  },
};
