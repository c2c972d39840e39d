import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../../common/build_settings';
import { bootSplash } from '../../../platform/boot_splash';
import { preferences, PrefKeys } from '../../../common/preferences';
import type { NamedRoute } from '../../../common/qv_router';
import { useA11yLabels } from '../../../res/a11y_labels';
import { assetSource } from '../../../res/asset_source';
import { ASSETS, type AssetPath } from '../../../res/assets';
import { absoluteFillStyle } from '../../../res/styles';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { roleColour } from '../../widgets/role_colour';
import { MIN_TARGET, touchTarget } from '../../widgets/touch_target';
import { CountDownTimer } from './count_down_timer';
import { GuideSwiper } from './guide_swiper';

const TAG = 'splash';
export const SPLASH_DELAY_MS = 500;
/**
 * With the delay before it, a later start that nobody skips takes 500 + 3000 = 3500 ms.
 */
export const COUNT_DOWN_MS = 3000;
export const COUNT_DOWN_TICK_MS = 1000;

const SPLASH_IMAGE = 'assets/images/qv-bg-splash.png';
// the first screen's picture is on its way while the rest of the start code is evaluated
bootSplash.warmPicture(ASSETS[SPLASH_IMAGE]);
export const GUIDE_IMAGES = [
  'assets/images/qv-guide1.png',
  'assets/images/qv-guide2.png',
  'assets/images/qv-guide3.png',
] as const;

const nextRoute = (): NamedRoute =>
  preferences.getString(PrefKeys.appToken) === '' ? 'route_login' : 'route_main';

/** 0 the splash picture, 1 the count-down, 2 the guide pages */
type SplashStatus = 0 | 1 | 2;

// the drawn count-down label is about 25 units high; its pressable around it reaches 48
const SKIP_HEIGHT = 25;

// The browser's start screen stays over the page until the page has its picture (loaded or failed), or the
// picture's time is over: the page never shows white between the two.
const hideBootSplash = () => bootSplash.hide();

function FullImage({ path, testID }: { path: AssetPath; testID?: string }) {
  return (
    <Image
      source={assetSource(path)}
      resizeMode="cover"
      style={styles.fill}
      testID={testID}
      onLoadEnd={hideBootSplash}
    />
  );
}

/** The first page: the splash picture, then the guide (first start only) or a skippable count-down. */
export function SplashPage() {
  const navigation = useRouteContext();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const strings = useStrings();
  const labels = useA11yLabels();
  const [status, setStatus] = useState<SplashStatus>(0);
  const [count, setCount] = useState(3);
  const timer = useRef<CountDownTimer | null>(null);
  // a tap on skip as the last tick fires, or a double tap, must not replace the page twice
  const left = useRef(false);

  const goMain = useCallback(() => {
    if (left.current) return;
    left.current = true;
    timer.current?.cancel();
    if (nextRoute() === 'route_login') QvRouteUtil.goLogin(navigationRef.current);
    else QvRouteUtil.goMain(navigationRef.current);
  }, []);

  useEffect(() => {
    if (buildSettings().skipSplash) {
      hideBootSplash();
      goMain();
      return;
    }
    const splash = setTimeout(() => {
      hideBootSplash();
      // the next page's code loads while the count-down or the guide shows
      QvRouteUtil.preloadNamedRoute(nextRoute());
      if (preferences.getBool(PrefKeys.keyGuide, true) && GUIDE_IMAGES.length > 0) {
        void preferences.putBool(PrefKeys.keyGuide, false);
        setStatus(2);
        return;
      }
      Log.d(TAG, 'splash-page: _initSplash');
      setStatus(1);
      timer.current = new CountDownTimer(COUNT_DOWN_MS, COUNT_DOWN_TICK_MS, (millisLeft) => {
        setCount(Math.trunc(millisLeft / 1000));
        if (millisLeft === 0) goMain();
      });
      timer.current.start();
    }, SPLASH_DELAY_MS);
    return () => {
      clearTimeout(splash);
      timer.current?.cancel();
      hideBootSplash();
    };
  }, [goMain]);

  Log.d(TAG, () => `splash-page,build widget status: ${status}`);
  const buttonColour = roleColour('button');
  const guidePages = GUIDE_IMAGES.map((path, i) => (
    <View key={path} style={styles.fill}>
      <FullImage path={path} testID={`splash.guide.image.${i}`} />
      {i === GUIDE_IMAGES.length - 1 ? (
        <View style={styles.experienceRow}>
          <Pressable
            onPress={goMain}
            android_ripple={{ color: buttonColour }}
            style={[styles.experience, { backgroundColor: buttonColour }]}
            accessibilityRole="button"
            testID="splash.experience_now"
          >
            <Text style={styles.experienceText}>{strings('experience_now')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  ));

  return (
    <View style={styles.page} testID="splash.page">
      {status === 0 ? <FullImage path={SPLASH_IMAGE} testID="splash.image" /> : null}
      {status === 2 ? <GuideSwiper pages={guidePages} /> : null}
      {status === 1 ? (
        <>
          <Pressable
            onPress={() => {}}
            style={styles.fill}
            testID="splash.ad"
            accessibilityRole="image"
            accessibilityLabel={labels('app_name')}
          >
            <FullImage path={SPLASH_IMAGE} />
          </Pressable>
          <Pressable
            onPress={goMain}
            style={[styles.skipPlace, touchTarget(MIN_TARGET, SKIP_HEIGHT)]}
            accessibilityRole="button"
            testID="splash.skip"
          >
            <View style={styles.skip}>
              <Text style={styles.skipText}>{strings('jump_count', { params: [count] })}</Text>
            </View>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // explicit size: on web an image otherwise takes its file's own size
  fill: { ...absoluteFillStyle, width: '100%', height: '100%' },
  experienceRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
  },
  experience: { paddingHorizontal: 32, paddingVertical: 10, borderRadius: 4 },
  experienceText: { color: '#FFFFFF', fontSize: 16 },
  skipPlace: { position: 'absolute', right: 16, bottom: 32 },
  skip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#00000066',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFFAA',
  },
  skipText: { color: '#FFFFFF', fontSize: 13 },
});
