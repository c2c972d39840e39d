import { createElement } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { mayLoadInFrame } from './frame_rule';
import type { WebPageViewProps, WebViewService } from './types';

function PageView({ url, shouldLoad, style, testID }: WebPageViewProps) {
  return createElement(WebView, {
    source: { uri: url },
    style,
    testID,
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    // every address reaches onShouldStartLoadWithRequest; the view itself hands none to the system
    originWhitelist: ['*'],
    // links that open a window stay in this view, and so pass the same check
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    // frames inside the page keep to the page's own origin and are never handed on
    onShouldStartLoadWithRequest: (request: WebViewNavigation & { isTopFrame?: boolean }) =>
      request.isTopFrame === false
        ? mayLoadInFrame(request.url, url)
        : request.url === url || shouldLoad(request.url),
  });
}

export const webViewService: WebViewService = { PageView };
