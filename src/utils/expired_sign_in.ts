import { preferences, PrefKeys } from '../common/preferences';
import { bodyAsMap, readCode } from '../data/protocol/base_resp_r';
import type { AnsweredResponse, DioUtil } from './dio_util';
import { Log } from './log';

/** Envelope codes of a sign-in the server no longer accepts. */
export const EXPIRED_SIGN_IN_CODES: readonly number[] = [1401, 1402, 1403, 1404, 1405, 1406];

// Answers to the sign-in requests come to the sign-in page itself, which must not open a second one.
const isSignInRequest = (path: string) => path.startsWith('/auth/');

export function expiredCodeOf(response: AnsweredResponse): number | undefined {
  const body = bodyAsMap(response.body);
  if (body === null) return undefined;
  const code = readCode(body.code);
  return code.ok && code.code !== undefined && EXPIRED_SIGN_IN_CODES.includes(code.code)
    ? code.code
    : undefined;
}

/** Opens the sign-in page over the current one; false when nothing could be opened yet. */
export type SignInOpener = () => boolean;

/**
 * Opens the sign-in page (through `open`, which start-up supplies) once for answers with an expired-sign-in code while "login_show" is false.
 * The answers themselves go on unchanged.
 */
export function expiredSignInHook(open: SignInOpener) {
  return (response: AnsweredResponse): void => {
    if (isSignInRequest(response.path)) return;
    const code = expiredCodeOf(response);
    if (code === undefined || preferences.getBool(PrefKeys.loginShow, false)) return;
    // check and set in one step: answers arriving together open one page
    void preferences.putBool(PrefKeys.loginShow, true);
    if (!open()) {
      // nothing was opened, so the next expired answer may try again
      void preferences.putBool(PrefKeys.loginShow, false);
      Log.d('http', () => `sign-in expired (${code}) before the first page`);
    }
  };
}

export const installExpiredSignInHook = (dio: DioUtil, open: SignInOpener) =>
  dio.addResponseHook(expiredSignInHook(open));
