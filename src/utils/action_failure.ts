import { classifyFailure, type FailureClass } from '../data/protocol/failure';
import { getString, type TextLocale } from '../res/localization';
import type { StringKey } from '../res/string_keys';
import { Log } from './log';
import { MsgUtil } from './message_util';
import { showToast } from './toast_center';

const TAG = 'action_failure';

/**
 * What a screen shows when an action the user started fails. Most screens take `'action'`; the others
 * keep a choice of their own, named at the call.
 */
export type FailurePolicy =
  /** a server code's message; the network text when the request may succeed later; else the general failure */
  | 'action'
  /** a server code's message only; every other failure is logged and shows nothing */
  | 'serverCode'
  /** the general failure ("msg_error"), whatever failed */
  | 'general'
  /** no toast: the screen's own view (an empty area) is its answer to the failure */
  | 'inView';

/** The text a failure shows under a policy, or null for none. */
function actionFailureText(locale: TextLocale, failure: FailureClass, policy: FailurePolicy): string | null {
  if (policy === 'inView') return null;
  if (policy === 'general') return keyText(locale, 'msg_error');
  if (failure.kind === 'server') return MsgUtil.getMessageByCode(locale, failure.code);
  if (policy === 'serverCode') return null;
  return keyText(locale, failure.kind === 'temporary' ? 'network_error' : 'msg_error');
}

/**
 * The one presenter of a failed action: classifies `error` and shows the toast its policy gives. An action
 * the user started never fails in silence unless its screen chose so.
 */
export function showActionFailure(locale: TextLocale, error: unknown, policy: FailurePolicy): void {
  const failure = classifyFailure(error);
  const text = actionFailureText(locale, failure, policy);
  if (text === null) {
    Log.d(TAG, () => `${policy}: ${failure.kind} shows nothing: ${String(error)}`);
    return;
  }
  showToast(text);
}

/** A localised toast by key. */
export function showKeyMsg(locale: TextLocale, key: StringKey): void {
  showToast(keyText(locale, key));
}

const keyText = (locale: TextLocale, key: StringKey) => getString(locale, key) ?? '';
