import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { answer, codeOrSelf, pageOf, signedIn } from './handler';

export const ACHIEVEMENT_PAGE_SIZE = 10;

export function achievementRoutes(app: Hono, ctx: DevContext) {
  // the feed: the signed-in user's achievements and those of the users they follow
  app.get(
    '/api/achievement',
    signedIn(ctx, (c, me) => answer(c, pageOf(c, ctx.world.feed(me), ACHIEVEMENT_PAGE_SIZE))),
  );

  app.get(
    '/api/achievement/memberAchievement',
    signedIn(ctx, (c, me) =>
      answer(
        c,
        pageOf(c, ctx.world.achievementsOf(me, codeOrSelf(c, 'friendCode', me)), ACHIEVEMENT_PAGE_SIZE),
      ),
    ),
  );
}
