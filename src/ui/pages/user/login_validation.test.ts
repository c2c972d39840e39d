/*
 * Fixes two levels of checking for the sign-in form. The problem functions return the string key
 * of the first fault found, or null when the input may be sent; the button functions ask only
 * whether something has been typed. The tables pin down where blanks are trimmed, which field is
 * reported first, and the lengths accepted.
 */
import {
  codeLoginProblem,
  isCanLogin,
  isCanSendSms,
  passwordLoginProblem,
  phoneProblem,
} from './login_validation';

/**
 * Eleven digits, the accepted length; the cases add a digit or blanks around it.
 */
const PHONE = '13800138000';

describe('sign-in validation', () => {
  // Nothing is trimmed here: a blank before 11 digits is an error, and a single blank counts as a
  // wrong phone, not an empty one.
  it.each<[string, string, string | null]>([
    ['an empty phone', '', 'phone_is_empty'],
    ['10 digits', '1380013800', 'phone_is_error'],
    ['11 digits', PHONE, null],
    ['12 digits', `${PHONE}1`, 'phone_is_error'],
    ['a blank and 11 digits, as typed', ` ${PHONE}`, 'phone_is_error'],
    ['a single blank, as typed', ' ', 'phone_is_error'],
  ])('get-code takes the phone as typed: %s', (_case, phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  // Here both values are trimmed and the phone is judged first. A code has no minimum length
  // beyond one character: ' 1 ' passes.
  it.each<[string, string, string, string | null]>([
    ['blanks only as phone', '   ', '246810', 'phone_is_empty'],
    ['a short phone before an empty code', '138', '', 'phone_is_error'],
    ['a blank and 11 digits', ` ${PHONE} `, '246810', null],
    ['an empty code', PHONE, '', 'login_code_is_empty'],
    ['a code of blanks', PHONE, '   ', 'login_code_is_empty'],
    ['a code', PHONE, ' 1 ', null],
  ])('code sign-in with %s', (_case, phone, code, problem) => {
    expect(codeLoginProblem(phone, code)).toBe(problem);
  });

  // Length is counted after trimming: '  12345  ' has nine characters but only five count, one
  // short of the six required.
  it.each<[string, string, string, string | null]>([
    ['an empty phone before an empty password', '', '', 'phone_is_empty'],
    ['a blank and 11 digits', ` ${PHONE}`, 'kelu2026', null],
    ['an empty password', PHONE, '', 'password_is_empty'],
    ['six blanks', PHONE, '      ', 'password_is_empty'],
    ['one character', PHONE, '1', 'password_is_error'],
    ['five characters inside blanks', PHONE, '  12345  ', 'password_is_error'],
    ['six characters', PHONE, '123456', null],
  ])('password sign-in with %s', (_case, phone, password, problem) => {
    expect(passwordLoginProblem(phone, password)).toBe(problem);
  });

  // The buttons count blanks as typed text, so ' ' enables get-code although `phoneProblem`
  // refuses it on the press. Sign-in needs a phone plus either a password or a code.
  it.each<[string, string, string, string, boolean, boolean]>([
    ['nothing typed', '', '', '', false, false],
    ['a phone only', '1', '', '', true, false],
    ['a phone and a code', '1', '', 'x', true, true],
    ['a phone and six blanks of password', '1', '      ', '', true, true],
    ['a blank phone and a password', ' ', 'p', '', true, true],
    ['a password and a code without phone', '', 'p', 'x', false, false],
  ])('the buttons with %s', (_case, phone, password, code, canSend, canLogin) => {
    expect(isCanSendSms(phone)).toBe(canSend);
    expect(isCanLogin(phone, password, code)).toBe(canLogin);
  });
});
