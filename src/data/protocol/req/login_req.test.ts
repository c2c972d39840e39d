/*
 * Checks that both sign-in bodies send the secret in their JSON but keep it out of their text
 * form.
 */
import { CodeLoginReq, LoginReq } from './login_req';

describe('sign-in bodies', () => {
  it.each([
    [
      new LoginReq('13800138000', 'pw-secret'),
      { phone: '13800138000', loginPasswd: 'pw-secret' },
      'pw-secret',
    ],
    [new CodeLoginReq('13800138000', '246810'), { phone: '13800138000', code: '246810' }, '246810'],
  ])('%s writes its keys in order and never shows the secret in its text', (req, json, secret) => {
    // Comparing the serialized strings makes key order count, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(req.toJson())).toBe(JSON.stringify(json));
    expect(String(req)).toContain('13800138000');
    expect(String(req)).toContain('***');
    expect(String(req)).not.toContain(secret);
  });

  it('shows a password that looks like JSON masked too', () => {
    // The masking helper receives only the secret's key, so quotes inside the password cannot
    // change the text.
    expect(`${new LoginReq('1', '", "loginPasswd": "x')}`).toBe('{ "phone": "1", "loginPasswd": "***"}');
  });
});
