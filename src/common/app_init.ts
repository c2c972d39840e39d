import { HttpConfig } from '../data/protocol/http_config';
import { DioUtil } from '../utils/dio_util';
import { installExpiredSignInHook, type SignInOpener } from '../utils/expired_sign_in';
import { Log } from '../utils/log';
import { buildSettings, type BuildSettings } from './build_settings';
import { preferences, PrefKeys } from './preferences';
import { LanguageModel } from '../models/language_model';
import type { AppLocale } from './app_locale';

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

/** The stored language choice as the app's locale; null (follow the system) when none is stored. */
export function storedLocale(): AppLocale {
  const stored = preferences.getObject(PrefKeys.keyLanguage);
  if (stored === null) return null;
  const model = LanguageModel.fromJson(stored);
  if (!model.languageCode) return null;
  return { languageCode: model.languageCode, countryCode: model.countryCode ?? '' };
}
