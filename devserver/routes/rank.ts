/*
 * Answers the league that the world gives for the signed-in user.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { answer, signedIn } from './handler';

export function rankRoutes(app: Hono, ctx: DevContext) {
  app.get(
    '/api/group/rankingInfo',
    signedIn(ctx, (c, me) => answer(c, ctx.world.league(me))),
  );
}
