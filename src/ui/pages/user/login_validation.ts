import type { StringKey } from '../../../res/string_keys';

/** 1: sign-in by SMS code; 2: sign-in by password. */
export type LoginMode = 1 | 2;

export const PHONE_LENGTH = 11;
export const PASSWORD_MIN_LENGTH = 6;

/** The toast for a phone that is not 11 characters long; null when it is. The caller decides on trimming. */
export function phoneProblem(phone: string): StringKey | null {
  if (phone.length === PHONE_LENGTH) return null;
  return phone.length === 0 ? 'phone_is_empty' : 'phone_is_error';
}

/** The toast that stops a sign-in by SMS code, or null to send it; both texts are taken trimmed. */
export function codeLoginProblem(phone: string, code: string): StringKey | null {
  return phoneProblem(phone.trim()) ?? (code.trim() === '' ? 'login_code_is_empty' : null);
}

/** The toast that stops a sign-in by password, or null to send it; both texts are taken trimmed. */
export function passwordLoginProblem(phone: string, password: string): StringKey | null {
  const problem = phoneProblem(phone.trim());
  if (problem) return problem;
  const trimmed = password.trim();
  if (trimmed.length >= PASSWORD_MIN_LENGTH) return null;
  return trimmed === '' ? 'password_is_empty' : 'password_is_error';
}

/** Whether the get-code button may be enabled: some phone text, blanks included. */
export const isCanSendSms = (phone: string): boolean => phone !== '';

/** Whether the sign-in button is enabled: a phone and a password or a code, untrimmed, whatever the mode. */
export const isCanLogin = (phone: string, password: string, code: string): boolean =>
  phone !== '' && (password !== '' || code !== '');
