/*
 * Serves the social side of the API: lists and searches of other users, a short friend list,
 * following and liking. The handlers run behind signedIn, read their input from the query or the
 * JSON body, pass it with the caller's code to the world, and wrap the result with answer. The two
 * long lists are cut into pages first.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { badRequest } from '../refusal';
import { answer, codeOrSelf, intField, jsonBody, pageOf, query, signedIn, textField } from './handler';

export const FRIEND_PAGE_SIZE = 20;

export function relationRoutes(app: Hono, ctx: DevContext) {
  // Read from ctx at each use, not once at registration, so the handlers work on whatever world
  // ctx holds then.
  const w = () => ctx.world;

  // type 1: whom the user follows; type 2: who follows the user
  app.get(
    '/api/relation/friendsByType',
    signedIn(ctx, (c, me) => {
      // Text that is no number becomes NaN and an empty one 0, so both fail the check below.
      const type = Number(query(c, 'type'));
      if (type !== 1 && type !== 2) throw badRequest('"type" must be 1 or 2');
      const list = w().friends(me, codeOrSelf(c, 'friendCode', me), type);
      return answer(c, pageOf(c, list, FRIEND_PAGE_SIZE));
    }),
  );

  app.get(
    '/api/relation/searchFriends',
    signedIn(ctx, (c, me) =>
      answer(c, pageOf(c, w().searchFriends(me, query(c, 'content') ?? ''), FRIEND_PAGE_SIZE)),
    ),
  );

  app.get(
    '/api/relation/shortFriends',
    signedIn(ctx, (c, me) => answer(c, w().brief(me, codeOrSelf(c, 'friendCode', me)))),
  );

  // type 1 follows, type 0 stops following
  app.post(
    '/api/relation/focusOn',
    signedIn(ctx, async (c, me) => {
      const body = await jsonBody(c);
      const type = intField(body, 'type', [0, 1]);
      w().follow(me, textField(body, 'friendCode'), type === 1);
      return answer(c);
    }),
  );

  // type 1 likes, type 0 takes the like back; the answer's code comes as numeric text
  app.post(
    '/api/relation/like',
    signedIn(ctx, async (c, me) => {
      const body = await jsonBody(c);
      const type = intField(body, 'type', [0, 1]);
      w().like(me, intField(body, 'aId'), type === 1);
      return answer(c, undefined, { codeAsText: true });
    }),
  );
}
