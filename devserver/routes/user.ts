/*
 * Registers the endpoints through which a signed-in user reads and changes account data held in
 * ctx.world. Handlers run inside signedIn, which supplies the caller's code as `me`. Input goes
 * through the shared readers and a refusal is thrown before the account is changed, while a
 * successful change is answered without data.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { badRequest, CODES, notFound, Refusal } from '../refusal';
import { answer, intField, jsonBody, query, signedIn, textField } from './handler';
import { keep } from '../world/inbox';

export const NAME_MAX = 30;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;
export const FEEDBACK_MAX = 500;
/** learning stages: 0 other, 1 before school, 2 at school */
export const STAGES = [0, 1, 2] as const;
const NAME_KEYS = ['realname', 'nickname'] as const;

export function userRoutes(app: Hono, ctx: DevContext) {
  // A function rather than a stored object, so that handlers follow ctx.world when a reset or
  // rescale puts another world there.
  const w = () => ctx.world;

  app.get(
    '/api/user',
    signedIn(ctx, (c, me) => answer(c, w().userJson(me, me))),
  );

  app.get(
    '/api/user/info',
    signedIn(ctx, (c, me) => {
      const code = query(c, 'code');
      if (!code) throw badRequest('"code" names the user');
      return answer(c, w().userJson(me, code));
    }),
  );

  // one name at a time: {"realname": ...} or {"nickname": ...}
  app.put(
    '/api/user',
    signedIn(ctx, async (c, me) => {
      const body = await jsonBody(c);
      const keys = Object.keys(body);
      // Looking at the first key is enough because the next test demands exactly one:
      // {"nickname":"A","realname":"B"} finds a key here but is refused for having two, and {}
      // finds none.
      const key = NAME_KEYS.find((k) => k === keys[0]);
      if (keys.length !== 1 || !key)
        throw badRequest('the body must hold exactly one of "realname", "nickname"');
      w().member(me).user[key] = textField(body, key, { max: NAME_MAX }).trim();
      return answer(c);
    }),
  );

  app.put(
    '/api/user/passwd',
    signedIn(ctx, async (c, me) => {
      // An empty password is let through here so that the length test below refuses it with
      // CODES.passwordFormat, like one that is too short.
      const password = textField(await jsonBody(c), 'loginPasswd', { allowEmpty: true });
      if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX || /\s/.test(password)) {
        throw new Refusal(
          CODES.passwordFormat,
          `the password must be ${PASSWORD_MIN} to ${PASSWORD_MAX} characters without blanks`,
        );
      }
      w().member(me).password = password;
      return answer(c);
    }),
  );

  // account cancellation, confirmed by the SMS code of a type-3 request
  app.delete(
    '/api/user',
    signedIn(ctx, async (c, me) => {
      const given = textField(await jsonBody(c), 'code');
      const member = w().member(me);
      const phone = member.user.phone ?? '';
      // Only "none" and "wrong" stop the cancellation; any other result goes on to cancel the
      // account.
      const used = w().sessions.useCode(phone, 3, given, member.smsCode);
      if (used === 'none') throw new Refusal(CODES.smsExpired, 'ask for an SMS code first');
      if (used === 'wrong') throw new Refusal(CODES.smsWrong, 'the SMS code is wrong');
      w().cancel(me);
      return answer(c);
    }),
  );

  app.post(
    '/api/user/feedback',
    signedIn(ctx, async (c, me) => {
      const content = textField(await jsonBody(c), 'content', { max: FEEDBACK_MAX });
      keep(w().inbox.feedback, { code: me, content, at: w().calendar.now() });
      return answer(c);
    }),
  );

  app.post(
    '/api/user/school',
    signedIn(ctx, async (c, me) => {
      const body = await jsonBody(c);
      const id = textField(body, 'id');
      // Called for its checks alone. The school that is stored is the one found by id, so the name
      // sent has no effect on it.
      textField(body, 'name');
      const school = w().schools.byId(id);
      if (!school) throw notFound(`no school with the id "${id}"`);
      w().member(me).user.school = school;
      return answer(c);
    }),
  );

  app.put(
    '/api/user/stage',
    signedIn(ctx, async (c, me) => {
      w().member(me).user.studyStage = intField(await jsonBody(c), 'studyStage', STAGES);
      return answer(c);
    }),
  );
}
