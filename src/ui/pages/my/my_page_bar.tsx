/*
 * Lays out a bar with two icon buttons, each held at a set distance from the right edge and
 * centred in the bar's height. Sizes come from `ScreenUtils` and spoken labels from
 * `useA11yLabels`, both read at render. A press on settings pushes its page through the route
 * context, while share runs an empty handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useA11yLabels } from '../../../res/a11y_labels';
import { assetSource } from '../../../res/asset_source';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { morePage } from '../index/more_page';

/**
 * Made once at module load, so the component type stays the same between renders.
 */
const SettingPage = morePage('SettingPage');

/** The my tab's bar: share (which does nothing yet) and settings, at the right. */
export function MyPageBar() {
  const navigation = useRouteContext();
  const names = useA11yLabels();
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const icon = { width: w(24), height: w(24) };
  // each icon's right edge: share 55 units from the right, settings 13
  const height = screen.appBarHeight || 56;
  // The touch box is the icon plus 12 on each side. `slot` takes that 12 off the right distance so
  // that the icon's own edge stays put: at scale 1, share's box starts 43 from the right and its
  // icon 55.
  const side = w(24) + 24;
  const slot = (right: number) => ({
    right: w(right) - 12,
    top: (height - side) / 2,
    width: side,
    height: side,
  });
  return (
    <View style={[styles.bar, { height }]}>
      <Pressable
        style={[styles.icon, slot(55)]}
        onPress={() => {}}
        android_ripple={{ borderless: true }}
        accessibilityRole="button"
        accessibilityLabel={names('share')}
        testID="my.bar.share"
      >
        <Image source={assetSource('assets/images/qv-icon-share.png')} style={icon} />
      </Pressable>
      <Pressable
        style={[styles.icon, slot(13)]}
        onPress={() => QvRouteUtil.pushPage(navigation, <SettingPage />, 'setting')}
        android_ripple={{ borderless: true }}
        accessibilityRole="button"
        accessibilityLabel={names('settings')}
        testID="my.bar.setting"
      >
        <Image source={assetSource('assets/images/qv-icon-setting.png')} style={icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, alignSelf: 'stretch' },
  icon: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
