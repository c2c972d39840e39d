import { Image, Pressable, Text, View } from 'react-native';

import { appMessage } from '../../../../res/app_messages';
import { assetSource } from '../../../../res/asset_source';
import { useA11yLabels } from '../../../../res/a11y_labels';
import { absoluteFillStyle } from '../../../../res/styles';
import { useStrings, useTextLocale } from '../../../../res/text_locale';
import { roleColour } from '../../../widgets/role_colour';
import type { PracticeLayout } from './practice_layout';

/**
 * The notice over the page while it is offline. It takes every tap but the app bar's, which the page draws
 * above it so that there is always a way out; a tap on it checks the network again, as its second line says.
 */
export function OfflineNotice({ layout, onRetry }: { layout: PracticeLayout; onRetry: () => void }) {
  const strings = useStrings();
  const locale = useTextLocale();
  const a11y = useA11yLabels();
  const { w, sp } = layout;
  const line = { fontSize: sp(12), color: roleColour('button'), paddingHorizontal: w(13) };
  return (
    <Pressable
      style={{
        ...absoluteFillStyle,
        backgroundColor: '#FFFFFFE0',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={a11y('reload')}
      testID="practice.offline"
    >
      <Image
        source={assetSource('assets/images/ic_network_error.png')}
        style={{ width: w(54), height: w(54) }}
      />
      <View style={{ height: w(10) }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={line} testID="practice.offline.text">
        {strings('network_error')}
      </Text>
      <View style={{ height: w(5) }} />
      <Text style={line} testID="practice.offline.retry">
        {appMessage(locale, 'tap_to_retry')}
      </Text>
    </Pressable>
  );
}

/** The page until the questions are there: the loading animation, or the offline notice. */
export function LoadingPage({
  layout,
  background,
  isOffline,
  onRetry,
}: {
  layout: PracticeLayout;
  background: string;
  /**
   * Chooses the notice instead of the animation, so the two do not appear together.
   */
  isOffline: boolean;
  onRetry: () => void;
}) {
  const strings = useStrings();
  const { w, sp } = layout;
  return (
    <View style={{ flex: 1, backgroundColor: background }} testID="practice.loading">
      {isOffline ? (
        <OfflineNotice layout={layout} onRetry={onRetry} />
      ) : (
        <View style={{ marginTop: w(208), alignItems: 'center' }}>
          <Image
            source={assetSource('assets/images/qv_icon_loading.gif')}
            style={{ width: w(162), height: w(162) }}
            testID="practice.loading.animation"
          />
          <Text style={{ fontSize: sp(20), fontWeight: '500', color: '#C8C8C8' }}>
            {strings('loading_tips')}
          </Text>
        </View>
      )}
    </View>
  );
}
