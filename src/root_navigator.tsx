import type { Theme } from '@react-navigation/native';
import { createElement, useEffect, useLayoutEffect, useMemo } from 'react';

import { backKey } from './platform/back_key';
import { SplashPage } from './ui/pages/index/splash_page';
import { DioUtil } from './utils/dio_util';
import { PushedPage, QvRouteUtil } from './utils/route_util';
import { QvRouter, type RootStackParamList } from './common/qv_router';
import { lazyPage } from './ui/widgets/lazy_page';
import { PageContainer, pageTheme } from './ui/widgets/page_container';
import { createStackNavigator, pageTransition } from './ui/widgets/page_stack';
import { morePage } from './ui/pages/index/more_page';
import type { SignInOpener } from './utils/expired_sign_in';

const Stack = createStackNavigator<RootStackParamList>();

// a returning learner with a stored sign-in never needs the sign-in page's code at start-up; it comes with the
// account pages, which share its fields
const UserLoginPage = morePage('UserLoginPage');
// nor does the first screen need the main page: the splash page has it loaded while it shows. The main page
// asks the server at once, so the request code loads beside it rather than after it.
const MainPage = lazyPage('MainPage', () => {
  DioUtil.instance().preloadClient();
  return import('./ui/pages/index/main_page').then((m) => m.MainPage);
});
// the root view's start of the main page's data, which need not wait for the page's code
let mainAhead: (() => void) | null = null;
QvRouteUtil.setNamedRoutePreload((name, opening) => {
  if (name === 'route_main' && opening) mainAhead?.();
  (name === 'route_main' ? MainPage : UserLoginPage).preload().catch(() => undefined);
});
const navigatorRef = QvRouter.navigatorKey;

// On a phone every page slides in from the right and can be swiped back from the left edge; in a browser pages
// switch at once. There a page stays the window's height, so lists scroll inside their pages.
const pageOptions = {
  ...pageTransition,
  headerShown: false,
  gestureEnabled: true,
  cardStyle: { flex: 1 },
};

/** Opens the sign-in page over the current one; false when there is no navigator yet. */
export const openSignInPage: SignInOpener = () => {
  const context = QvRouter.currentContext();
  if (!context) return false;
  QvRouteUtil.pushPageResult(context, createElement(UserLoginPage, { popOnSuccess: true }), () => {});
  return true;
};

const SignInRoute = () => <UserLoginPage popOnSuccess={false} />;

// Where the navigator does not take the back key itself (a browser), it closes the top page; on the root
// page it does nothing.
const closeTopPage = () => {
  if (!navigatorRef.isReady() || !navigatorRef.canGoBack()) return false;
  navigatorRef.goBack();
  return true;
};

export interface RootNavigatorProps {
  themeColor: string;
  /** runs as the main page opens, so that its data can start before its code is in */
  onMainAhead?: () => void;
}

/** The root navigator: the splash page first, the two named routes, and every pushed page. */
export function RootNavigator({ themeColor, onMainAhead }: RootNavigatorProps) {
  const theme = useMemo<Theme>(
    () => ({ ...pageTheme, colors: { ...pageTheme.colors, primary: themeColor } }),
    [themeColor],
  );
  // before the first page's effects, which may already look ahead
  useLayoutEffect(() => {
    mainAhead = onMainAhead ?? null;
    return () => {
      mainAhead = null;
    };
  }, [onMainAhead]);
  useEffect(() => {
    backKey.setFallback(closeTopPage);
    return () => backKey.setFallback(null);
  }, []);
  return (
    <PageContainer ref={navigatorRef} theme={theme}>
      <Stack.Navigator initialRouteName="splash" screenOptions={pageOptions}>
        <Stack.Screen name="splash" component={SplashPage} />
        <Stack.Screen name="route_main" component={MainPage} />
        <Stack.Screen name="route_login" component={SignInRoute} />
        <Stack.Screen name="page" component={PushedPage} />
      </Stack.Navigator>
    </PageContainer>
  );
}
