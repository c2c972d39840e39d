import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** the page to open; the caller has checked that it may be shown */
  url: string;
  /**
   * Asked before the view leaves its page for another address (a link, a redirect); false keeps it where it is.
   * Where the platform cannot see those moves (the browser's frame), the view keeps the page away from the app.
   */
  shouldLoad(url: string): boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded web page: scripts run, media waits for a tap, no bridge into the app. */
export interface WebViewService {
  PageView: ComponentType<WebPageViewProps>;
}
