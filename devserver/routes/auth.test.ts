/*
 * Exercises sign-in by password and by SMS code, the token check, password change and account
 * cancellation over the API. The client keeps the current token, which signIn sets; tests replace
 * or clear it to switch sessions. An SMS code counts only after askCode has requested it for the
 * same purpose, so the order of calls decides between the refusal codes.
 */
import { ACCOUNT, serverForTests } from '../testing';

const t = serverForTests();

/**
 * Type 1 asks for a sign-in code and type 3 for a cancellation code.
 */
const askCode = (type = 1, phone = ACCOUNT.phone) => t.client.get(`/auth/code?phone=${phone}&type=${type}`);
const codeLogin = (code: string, phone = ACCOUNT.phone) =>
  t.client.call('POST', '/auth/login/code', { phone, code });

describe('sign-in by password', () => {
  it('answers the user and a token that the API then takes', async () => {
    const data = await t.client.data<{
      user: { code: string; phone: string };
      token: string;
      tokenValidity: number;
    }>('POST', '/auth/login/passwd', { phone: ACCOUNT.phone, loginPasswd: ACCOUNT.password });
    expect(data.user).toMatchObject({ code: 'KL0001', phone: ACCOUNT.phone, friendType: 0 });
    expect(data.tokenValidity).toBeGreaterThan(0);
    // This login went through the plain call, so the token is handed to the client by hand.
    t.client.token = data.token;
    expect(await t.client.data('GET', '/api/user')).toMatchObject({ code: 'KL0001' });
  });

  it('issues a new token at every sign-in, and both stay good', async () => {
    const first = await t.client.signIn();
    const second = await t.client.signIn();
    expect(second).not.toBe(first);
    // The client now holds the second token; putting the first back shows that a later sign-in did
    // not end it.
    t.client.token = first;
    expect((await t.client.get('/api/user')).code).toBe(200);
  });

  // An unknown phone and a wrong password get the same code, while malformed or missing input is a
  // plain 400.
  it.each([
    ['a wrong password', { phone: ACCOUNT.phone, loginPasswd: 'nope-nope' }, 220012],
    ['an unknown phone', { phone: '13900000000', loginPasswd: ACCOUNT.password }, 220012],
    ['a phone that is not 11 digits', { phone: '1380013', loginPasswd: ACCOUNT.password }, 400],
    ['no password', { phone: ACCOUNT.phone }, 400],
  ])('refuses %s', async (_, body, code) => {
    const answer = await t.client.call('POST', '/auth/login/passwd', body);
    // An exact match also proves that a refusal carries no data.
    expect(answer).toEqual({ code, message: expect.any(String) });
  });
});

describe('sign-in by SMS code', () => {
  it('signs in with the code asked for, which is then used up', async () => {
    expect(await askCode()).toEqual({ code: 200, message: 'success' });
    const first = await codeLogin(ACCOUNT.smsCode);
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ user: { code: 'KL0001' }, token: expect.any(String) });
    // The same code fails the second time because success consumed it. This route sends its
    // refusal code as text, hence the quotes.
    expect((await codeLogin(ACCOUNT.smsCode)).code).toBe('1303');
  });

  // The number list holds the code types requested before the try. A cancellation code does not
  // count for sign-in, so the last row gets 1303, as if none had been asked, and not 1304 for a
  // wrong one.
  it.each([
    ['without asking for a code first', [], ACCOUNT.smsCode, '1303'],
    ['with a wrong code', [1], '000000', '1304'],
    ['with a code asked for a cancellation', [3], ACCOUNT.smsCode, '1303'],
  ])('refuses a sign-in %s, the code as numeric text', async (_, asked: number[], code, expected) => {
    for (const type of asked) await askCode(type);
    expect((await codeLogin(code)).code).toBe(expected);
  });

  it('keeps the asked code after a wrong try', async () => {
    await askCode();
    // A wrong try must not consume the code, or the right one below would get 1303.
    await codeLogin('111111');
    expect((await codeLogin(ACCOUNT.smsCode)).code).toBe(200);
  });

  it('lets an asked code expire after five minutes', async () => {
    const now = jest.spyOn(Date, 'now');
    // The spy still calls the real clock until a value is set, so this is the true time.
    const start = Date.now();
    now.mockReturnValue(start);
    await askCode();
    // That is 300,001 ms, one past the limit. Only Date.now is replaced; timers keep running, so
    // the requests still complete.
    now.mockReturnValue(start + 5 * 60_000 + 1);
    expect((await codeLogin(ACCOUNT.smsCode)).code).toBe('1303');
    now.mockRestore();
  });

  it.each([
    ['phone=123&type=1', 400],
    [`phone=${ACCOUNT.phone}&type=2`, 400],
    [`phone=${ACCOUNT.phone}`, 400],
  ])('refuses GET /auth/code?%s', async (q, code) => {
    expect((await t.client.get(`/auth/code?${q}`)).code).toBe(code);
  });
});

describe('the token check', () => {
  // An undefined token sends no header at all, which is told apart from a token that is sent but
  // unknown.
  it.each([
    ['no token header', undefined, 1401],
    ['a token this run never issued', 'kelu-0000', 1403],
  ])('refuses %s', async (_, token, code) => {
    t.client.token = token;
    expect(await t.client.get('/api/user')).toEqual({ code, message: expect.any(String) });
  });

  it('forgets tokens on a reset', async () => {
    await t.client.signIn();
    t.ctx.reset();
    // The client still sends its old token, which the server now treats as one it never issued.
    expect((await t.client.get('/api/user')).code).toBe(1403);
  });

  it.each(['/auth/code?phone=13800138000&type=1', '/auth/login/passwd', '/auth/login/code'])(
    '%s needs no token',
    async (path) => {
      const answer = path.startsWith('/auth/code')
        ? await t.client.get(path)
        : await t.client.call('POST', path, { phone: ACCOUNT.phone });
      // The incomplete login bodies may well be refused; only the token codes matter here.
      // Number() is needed because some routes send the code as text.
      expect([1401, 1402, 1403]).not.toContain(Number(answer.code));
    },
  );
});

describe('password change', () => {
  it('makes the new password the one that signs in', async () => {
    await t.client.signIn();
    expect(await t.client.call('PUT', '/api/user/passwd', { loginPasswd: 'fresh-pass1' })).toEqual({
      code: 200,
      message: 'success',
    });
    // Without a token, the sign-ins below depend on the password alone.
    t.client.token = undefined;
    expect(
      (
        await t.client.call('POST', '/auth/login/passwd', {
          phone: ACCOUNT.phone,
          loginPasswd: ACCOUNT.password,
        })
      ).code,
    ).toBe(220012);
    await expect(t.client.signIn('fresh-pass1')).resolves.toEqual(expect.any(String));
  });

  // The cases are 5 characters, 21 characters, a blank inside and an empty text.
  it.each(['12345', 'a'.repeat(21), 'has blank', ''])(
    'refuses the password "%s" with the format code',
    async (pw) => {
      await t.client.signIn();
      expect((await t.client.call('PUT', '/api/user/passwd', { loginPasswd: pw })).code).toBe(1400);
      t.client.token = undefined;
      // The old password still signs in, so a refused change left it as it was.
      await expect(t.client.signIn()).resolves.toEqual(expect.any(String));
    },
  );
});

describe('account cancellation', () => {
  it('needs the type-3 SMS code, then ends every session and every sign-in', async () => {
    // A second session is kept aside to show that cancelling from one ends both.
    const other = await t.client.signIn();
    await t.client.signIn();
    // No code has been asked for yet. Unlike the sign-in route, this one answers with a number.
    expect((await t.client.call('DELETE', '/api/user', { code: ACCOUNT.smsCode })).code).toBe(1303);
    await askCode(3);
    expect((await t.client.call('DELETE', '/api/user', { code: '000000' })).code).toBe(1304);
    // It succeeds without a new request, so the wrong try just above did not use the code up.
    expect((await t.client.call('DELETE', '/api/user', { code: ACCOUNT.smsCode })).code).toBe(200);

    // The answer is 1402 and not 1403: the token is still recognised, but its account is gone.
    expect((await t.client.get('/api/user')).code).toBe(1402);
    t.client.token = other;
    expect((await t.client.get('/api/topic/userTopics')).code).toBe(1402);
    t.client.token = undefined;
    const again = await t.client.call('POST', '/auth/login/passwd', {
      phone: ACCOUNT.phone,
      loginPasswd: ACCOUNT.password,
    });
    expect(again.code).toBe(220012);
  });

  it('leaves the others’ lists', async () => {
    await t.client.signIn();
    await askCode(3);
    await t.client.call('DELETE', '/api/user', { code: ACCOUNT.smsCode });
    const world = t.ctx.world;
    // The lists are read from the world directly, as another user sees them, so no session for
    // KL0002 is needed.
    expect(world.friends('KL0002', 'KL0002', 2).map((r) => r.code)).not.toContain('KL0001');
    expect(world.feed('KL0002').map((a) => a.code)).not.toContain('KL0001');
  });
});
