import { CommonActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { FirstBuild } from '../../../common/first_build';
import { preferences, PrefKeys } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { DioUtil } from '../../../utils/dio_util';

/**
 * Signs out on this phone: the token and the stored user go, no later request carries the token, and the app
 * starts over at the sign-in page with nothing beneath it. Every other preference stays.
 */
export async function signOut(): Promise<void> {
  await preferences.remove(PrefKeys.appToken);
  await preferences.remove(PrefKeys.userModel);
  DioUtil.instance().setToken('');
  // the next account's tabs load their own data, as at a fresh start
  FirstBuild.reset();
  QvRouter.currentContext()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'route_login' }] }));
  if (Platform.OS === 'android') BackHandler.exitApp();
}
