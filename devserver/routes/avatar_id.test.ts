/*
 * Sets the sample account's avatar id through a development endpoint, then looks for the same
 * digits in the raw text of the answers that carry it. Sign-in, account and league are checked in
 * turn, followed by the reset and by ids that must be refused.
 */
import { ACCOUNT, serverForTests } from '../testing';

const t = serverForTests();
const dev = (path: string, body?: unknown) =>
  fetch(`${t.client.url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'x-kelu-dev': '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/** The raw answer text: a JSON reader would round the very digits under test. */
const text = async (method: string, path: string, body?: unknown) =>
  (
    await fetch(`${t.client.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(t.client.token ? { token: t.client.token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).text();

describe('the dev switch for a 64-bit avatar id', () => {
  // The two ends of the signed 64-bit range, and 2^53 + 1, the first whole number a double cannot
  // hold: it would come out as 9007199254740992.
  it.each(['9223372036854775807', '-9223372036854775808', '9007199254740993'])(
    '%s goes out digit for digit at sign-in, in the account, and in the league',
    async (digits) => {
      expect((await dev('avatar-id', { contentId: digits })).status).toBe(200);
      const signIn = await text('POST', '/auth/login/passwd', {
        phone: ACCOUNT.phone,
        loginPasswd: ACCOUNT.password,
      });
      // No quote stands before the digits, so an id sent as text would fail here.
      expect(signIn).toContain(`"resourceId":${digits}`);
      expect(signIn).toContain(`"contentId":${digits}`);
      // The raw sign-in above leaves the client without a token, which the next two requests need.
      await t.client.signIn();
      expect(await text('GET', '/api/user')).toContain(`"contentId":${digits}`);
      expect(await text('GET', '/api/group/rankingInfo')).toContain(`"contentId":${digits}`);
    },
  );

  it('is undone by a reset', async () => {
    await dev('avatar-id', { contentId: '9223372036854775807' });
    await dev('reset');
    await t.client.signIn();
    expect(await text('GET', '/api/user')).not.toContain('9223372036854775807');
  });

  // In turn: a number instead of text, one past the largest id, exponent notation, and no id.
  it.each([
    [{ contentId: 9223372036854775807 }],
    [{ contentId: '9223372036854775808' }],
    [{ contentId: '1e5' }],
    [{}],
  ])('refuses %p', async (body) => {
    expect((await dev('avatar-id', body)).status).toBe(400);
  });
});
