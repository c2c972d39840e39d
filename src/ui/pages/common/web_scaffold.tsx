/*
 * Shows one web page under an app bar, provided that its address passes the origin check;
 * otherwise an error text takes its place. The same check is applied twice: to the address given,
 * during render, and to the addresses the embedded view asks about while in use. The two refusals
 * differ, since a link may be passed to the system browser while a refused starting address is
 * only logged.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../../common/build_settings';
import { webView } from '../../../platform/web_view';
import { useA11yLabels } from '../../../res/a11y_labels';
import type { StringKey } from '../../../res/string_keys';
import { absoluteFillStyle } from '../../../res/styles';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ArrowIcon } from '../../widgets/arrow_icon';
import { roleColour } from '../../widgets/role_colour';
import { useStatusBarOverlap } from '../../widgets/status_bar_overlap';
import { isAllowedWebPage } from './web_address';

const TAG = 'web_page';

export interface WebScaffoldProps {
  /** a localisation key */
  titleId: StringKey;
  /**
   * Must share scheme, host and port with the configured web base, or the page shows the error
   * text.
   */
  url: string;
}

/** Links that leave the agreement pages go to the system browser, never into the app's view. */
function leaveToBrowser(url: string): boolean {
  // The answer tells the embedded view whether to load the address: true lets it go on, false
  // keeps it on the page it has.
  if (isAllowedWebPage(url, buildSettings())) return true;
  Log.d(TAG, () => `not shown in the app: ${url}`);
  // Only http and https addresses are handed over; one with another scheme, such as mailto, is
  // logged and goes nowhere. The launch is not awaited, so its failure is caught here and would
  // otherwise be an unhandled rejection.
  if (/^https?:\/\//i.test(url)) {
    QvRouteUtil.launchInBrowser(url).catch((error: unknown) => Log.d(TAG, () => String(error)));
  }
  return false;
}

/** The in-app web page: an app bar with the localised title over an embedded view of `url`. */
export function WebScaffold({ titleId, url }: WebScaffoldProps) {
  const navigation = useRouteContext();
  const strings = useStrings();
  const labels = useA11yLabels();
  const { ref, onLayout, overlap } = useStatusBarOverlap(true);
  const background = roleColour('background');
  const titleColour = roleColour('title');
  // Keeps one function across renders, so the view is not given a new handler each time.
  const shouldLoad = useCallback((next: string) => leaveToBrowser(next), []);
  const allowed = isAllowedWebPage(url, buildSettings());
  if (!allowed) Log.d(TAG, () => `refused: ${url}`);

  // The title layer spans the whole bar and lets touches through, so the text is centred on the
  // screen and not in the room beside the back button. A refused address never mounts the embedded
  // view.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="web.page">
      <View ref={ref} onLayout={onLayout} style={{ backgroundColor: background, paddingTop: overlap }}>
        <View style={styles.bar}>
          <View style={styles.titleLayer} pointerEvents="none">
            <Text style={[styles.title, { color: titleColour }]} numberOfLines={1} testID="web.title">
              {strings(titleId) ?? ''}
            </Text>
          </View>
          <Pressable
            style={styles.back}
            onPress={() => QvRouteUtil.pop(navigation)}
            testID="web.back"
            accessibilityRole="button"
            accessibilityLabel={labels('back')}
          >
            <ArrowIcon kind="back" size={24} color={titleColour} />
          </Pressable>
        </View>
      </View>
      {allowed ? (
        <webView.PageView url={url} shouldLoad={shouldLoad} style={styles.body} testID="web.view" />
      ) : (
        <View style={styles.refused} testID="web.refused">
          <Text style={styles.refusedText}>{strings('msg_error')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The title's side padding of 72 clears the 56 wide back button by 16; the same padding on the
 * right keeps it centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleLayer: {
    ...absoluteFillStyle,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { fontSize: 20, fontWeight: '500' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 15, color: '#666666' },
});
