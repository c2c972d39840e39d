import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps, WebViewService } from './types';

// The frame runs the page's scripts in an origin of its own (no allow-same-origin): it reaches neither the app's
// storage nor its window, and cannot navigate the app's page. Media need a tap (no "autoplay" permission).
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function PageView({ url, style, testID }: WebPageViewProps) {
  return createElement(
    View,
    { style: [styles.box, style] },
    createElement('iframe', {
      src: url,
      title: url,
      sandbox: SANDBOX,
      referrerPolicy: 'no-referrer',
      'data-testid': testID,
      style: { border: 0, width: '100%', height: '100%', display: 'block' },
    }),
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export const webViewService: WebViewService = { PageView };
