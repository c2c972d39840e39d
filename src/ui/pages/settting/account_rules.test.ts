/*
 * Tests the form rules apart from the pages. The two checks return the key of the message to show,
 * or null when the input may be sent; the two lookups turn a settings row's key into the field it
 * is sent as and the tip shown for it.
 */
import { fieldKeyOf, newPasswordProblem, smsCodeProblem, tipKeyOf } from './account_rules';

describe('a new password and its confirmation', () => {
  // The password is checked before its confirmation, so two blank fields report the first one
  // only.
  it.each<[string | null, string | null, string | null]>([
    [null, 'abc', 'new_password_not_empty'],
    ['   ', '   ', 'new_password_not_empty'],
    ['abc', '', 'new_confirm_password_not_empty'],
    ['abc', ' \t', 'new_confirm_password_not_empty'],
    // matched as typed: a trailing blank makes another text
    ['abc', 'abc ', 'new_password_and_confirm_password_not_same'],
    [' abc ', ' abc ', null],
    ['a', 'a', null],
  ])('%j / %j: %s', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('a cancellation code', () => {
  // Blanks around a code are accepted; only a code with nothing else is refused.
  it.each<[string | null, string | null]>([
    [null, 'sms_not_empty'],
    ['', 'sms_not_empty'],
    ['   ', 'sms_not_empty'],
    [' 246810 ', null],
  ])('%j: %s', (code, problem) => expect(smsCodeProblem(code)).toBe(problem));
});

describe('the name page by row', () => {
  // The phone row has a tip but no field, as it cannot be edited.
  it.each([
    ['tittle_name', 'realname', 'modify_real_name_tips'],
    ['title_english_name', 'nickname', 'modify_nick_name_tips'],
    ['tittle_phone', null, 'modify_phone_tips'],
    ['title_feedback', null, null],
  ])('%s: sent as %s, tip %s', (key, field, tip) => {
    expect(fieldKeyOf(key)).toBe(field);
    expect(tipKeyOf(key)).toBe(tip);
  });
});
