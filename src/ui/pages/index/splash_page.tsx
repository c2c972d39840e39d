import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import type { RouteContext } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';

/** The first page: goes on to the main page with a stored token, else to the sign-in page. */
export function SplashPage() {
  const navigation = useNavigation() as RouteContext;
  useEffect(() => {
    if (preferences.getString(PrefKeys.appToken) !== '') QvRouteUtil.goMain(navigation);
    else QvRouteUtil.goLogin(navigation);
  }, [navigation]);
  return <View style={styles.page} testID="splash.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
