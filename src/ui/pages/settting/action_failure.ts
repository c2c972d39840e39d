import { classifyFailure } from '../../../data/protocol/failure';
import { getString, type TextLocale } from '../../../res/localization';
import type { StringKey } from '../../../res/string_keys';
import { Utils } from '../../../utils/utils';

/**
 * The toast of a failed account action: a server code's message, or, when no answer came, that the
 * network failed, or else the general failure. An action never fails in silence.
 */
export function showActionFailure(locale: TextLocale, error: unknown): void {
  const failure = classifyFailure(error);
  if (failure.kind === 'server') {
    Utils.showErrorMsg(locale, error);
    return;
  }
  const key = failure.kind === 'temporary' ? 'network_error' : 'msg_error';
  Utils.showMsg(locale, getString(locale, key) ?? '');
}

/** A localised toast by key. */
export function showKeyMsg(locale: TextLocale, key: StringKey): void {
  Utils.showMsg(locale, getString(locale, key) ?? '');
}
