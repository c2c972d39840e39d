import { HttpConfig } from '../data/protocol/http_config';
import { DioUtil } from '../utils/dio_util';
import { installExpiredSignInHook, type SignInOpener } from '../utils/expired_sign_in';
import { Log } from '../utils/log';
import { buildSettings, type BuildSettings } from './build_settings';
import { preferences, PrefKeys } from './preferences';

let removeHook: (() => void) | null = null;

/**
 * Logging and the HTTP client: the base address and, with a stored token, exactly the headers "token"
 * and "app-key". Logs print only in development builds. `openSignIn` is what an expired sign-in opens.
 */
export function initLogAndHttp(
  openSignIn: SignInOpener,
  settings: BuildSettings = buildSettings(),
  dio: DioUtil = DioUtil.instance(),
): void {
  Log.init({ isDebug: settings.development, maxLen: 128 });
  Log.d('main', 'init....start');
  dio.setDebug(settings.development);
  const options = DioUtil.getDefOptions();
  options.baseUrl = settings.apiBaseUrl;
  const token = preferences.getString(PrefKeys.appToken);
  if (token !== '') options.headers = { token, 'app-key': settings.appKey };
  dio.setConfig(new HttpConfig(options));
  removeHook?.();
  removeHook = installExpiredSignInHook(dio, openSignIn);
  Log.d('main', 'init....end');
}
