import type { StringKey } from '../../../res/string_keys';

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/**
 * What is wrong with a new password and its confirmation, first failing check first; null when it may be
 * sent. Blanks count only for the emptiness checks: the two texts must match as typed.
 */
export function newPasswordProblem(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): StringKey | null {
  if (blank(password)) return 'new_password_not_empty';
  if (blank(confirmation)) return 'new_confirm_password_not_empty';
  if (password !== confirmation) return 'new_password_and_confirm_password_not_same';
  return null;
}

/** What is wrong with a cancellation code; null when it may be sent. */
export const smsCodeProblem = (code: string | null | undefined): StringKey | null =>
  blank(code) ? 'sms_not_empty' : null;

/** The rows of the name page, with the account field each one changes. */
export type UserEditKey = 'tittle_name' | 'title_english_name' | 'tittle_phone';

/** The account field a row's name is sent as; none for the phone number, which cannot be changed. */
export function fieldKeyOf(key: string): 'realname' | 'nickname' | null {
  if (key === 'tittle_name') return 'realname';
  if (key === 'title_english_name') return 'nickname';
  return null;
}

/** The tip under the field; none for a key the page does not know. */
export function tipKeyOf(key: string): StringKey | null {
  switch (key) {
    case 'tittle_name':
      return 'modify_real_name_tips';
    case 'title_english_name':
      return 'modify_nick_name_tips';
    case 'tittle_phone':
      return 'modify_phone_tips';
    default:
      return null;
  }
}
