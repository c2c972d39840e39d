/*
 * Signs users in by phone number, with a password or an SMS code, and hands out those codes. Every
 * route runs inside open, so a Refusal thrown at any step ends as an envelope answer. Both sign-in
 * routes finish in signIn, which issues a session token for the member's code.
 */
import type { Context, Hono } from 'hono';

import type { DevContext } from '../context';
import { badRequest, CODES, Refusal } from '../refusal';
import { TOKEN_VALIDITY_S, type SmsPurpose } from '../world/sessions';
import { userJson } from '../world/wire';
import { answer, jsonBody, open, query, textField } from './handler';

/**
 * Needs a leading 1 as well as the length: 13800000000 passes, 23800000000 does not, nor does a
 * number with spaces or a prefix.
 */
const PHONE = /^1\d{10}$/;

export function phoneOf(value: string | null | undefined): string {
  if (typeof value !== 'string' || !PHONE.test(value)) throw badRequest('the phone number must be 11 digits');
  return value;
}

function signIn(c: Context, ctx: DevContext, code: string) {
  const member = ctx.world.member(code);
  const token = ctx.world.sessions.issue(code);
  return answer(c, { user: userJson(member.user, 0), tokenValidity: TOKEN_VALIDITY_S, token });
}

const wrongAccount = () => new Refusal(CODES.accountOrPassword, 'wrong phone number or password');

export function authRoutes(app: Hono, ctx: DevContext) {
  app.post(
    '/auth/login/passwd',
    open(async (c) => {
      const body = await jsonBody(c);
      const phone = phoneOf(textField(body, 'phone'));
      // An empty password goes on to the comparison below instead of being refused as a bad
      // request.
      const password = textField(body, 'loginPasswd', { allowEmpty: true });
      const member = ctx.world.people.byPhone(phone);
      // An unknown phone, an account without a password and a wrong password all get the same
      // refusal.
      if (!member || member.password === null || member.password !== password) throw wrongAccount();
      return signIn(c, ctx, member.user.code);
    }),
  );

  // The refusals of this endpoint carry their code as numeric text, as the real server's do.
  app.post(
    '/auth/login/code',
    open(async (c) => {
      const body = await jsonBody(c);
      const phone = phoneOf(textField(body, 'phone'));
      const given = textField(body, 'code');
      const member = ctx.world.people.byPhone(phone);
      // Runs before the member check, so an unknown phone still gets the SMS refusals first.
      const used = ctx.world.sessions.useCode(phone, 1, given, member?.smsCode ?? null);
      if (used === 'none') throw new Refusal(CODES.smsExpired, 'ask for an SMS code first', true);
      if (used === 'wrong') throw new Refusal(CODES.smsWrong, 'the SMS code is wrong', true);
      if (!member) throw wrongAccount();
      return signIn(c, ctx, member.user.code);
    }),
  );

  // type 1: a code to sign in with; type 3: a code that confirms an account cancellation
  app.get(
    '/auth/code',
    open((c) => {
      const phone = phoneOf(query(c, 'phone'));
      // An absent type becomes NaN and a bare one 0, so both fail the check below.
      const type = Number(query(c, 'type'));
      if (type !== 1 && type !== 3) throw badRequest('"type" must be 1 or 3');
      ctx.world.sessions.askCode(phone, type as SmsPurpose);
      return answer(c);
    }),
  );
}
