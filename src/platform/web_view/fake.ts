import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps, WebViewService } from './types';

let shown: WebPageViewProps[] = [];

function PageView(props: WebPageViewProps) {
  shown.push(props);
  return createElement(View, { style: props.style, testID: props.testID, accessibilityHint: props.url });
}

export const webViewService: WebViewService = { PageView };

/** Test controls. */
export const fakeWebView = {
  /** the props of the latest draw of a page view */
  last: (): WebPageViewProps | undefined => shown[shown.length - 1],
  /** asks the latest page view whether it may move to `url`, as a link in the page would */
  navigate(url: string): boolean {
    const last = shown[shown.length - 1];
    if (!last) throw new Error('no web page view is shown');
    return last.shouldLoad(url);
  },
  reset() {
    shown = [];
  },
};
