/*
 * Passes on the PageView service from impl.ts, retyped as WebViewService.
 */
import { webViewService } from './impl';
import type { WebViewService } from './types';

export type { WebPageViewProps, WebViewService } from './types';

export const webView: WebViewService = webViewService;
