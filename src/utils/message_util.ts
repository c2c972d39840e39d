import { getString, type TextLocale } from '../res/localization';
import type { StringKey } from '../res/string_keys';

// Server codes that have a message of their own; every other code (the expired sign-ins included) reads as failed.
const MESSAGE_KEYS: ReadonlyMap<number, StringKey> = new Map<number, StringKey>([
  [200, 'success'],
  [1301, 'msg_sms_too_frequent'],
  [1303, 'msg_sms_time_out'],
  [1304, 'msg_sms_code_error'],
  [1306, 'msg_sms_limit_control'],
  [1400, 'msg_password_format_err'],
  [1402, 'msg_user_not_exit'],
  [220012, 'msg_password_or_account_error'],
]);

export const MsgUtil = {
  /** The message the user reads for a server code, in the current language. */
  getMessageByCode(context: TextLocale, code: number | null | undefined): string {
    const key = (code !== null && code !== undefined && MESSAGE_KEYS.get(code)) || 'msg_error';
    return getString(context, key) ?? '';
  },
} as const;
