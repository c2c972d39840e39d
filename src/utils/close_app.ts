import { CommonActions } from '@react-navigation/core';

import { preferences, PrefKeys } from '../common/preferences';
import { QvRouter } from '../common/qv_router';
import { appExit } from '../platform/app_exit';
import { DioUtil } from './dio_util';
import { Log } from './log';

const TAG = 'close_app';

/**
 * Forgets the signed-in account: the stored user, then the token, in storage and in the HTTP client, so no
 * later request carries it.
 */
export async function clearSignIn(): Promise<void> {
  await preferences.remove(PrefKeys.userModel);
  await preferences.remove(PrefKeys.appToken);
  DioUtil.instance().setToken('');
}

/**
 * Ends the application; where it cannot end itself (iOS, the browser) the sign-in page becomes the only page,
 * so nothing of the old account is reached by back.
 */
export function closeApplication(): void {
  if (appExit.exit()) return;
  const navigator = QvRouter.navigatorKey;
  if (!navigator.isReady()) {
    Log.d(TAG, 'no navigator to return to the sign-in page');
    return;
  }
  navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'route_login' }] }));
}
