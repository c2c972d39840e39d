import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { answer, codeOrSelf, signedIn } from './handler';

export function studyRoutes(app: Hono, ctx: DevContext) {
  // the statistics answer carries its code as numeric text, as the real server's does
  app.get(
    '/api/study/studyInfo',
    signedIn(ctx, (c, me) =>
      answer(c, ctx.world.statsJson(codeOrSelf(c, 'friendCode', me)), { codeAsText: true }),
    ),
  );

  app.get(
    '/api/study/weeksExpInfo',
    signedIn(ctx, (c, me) => {
      const friend = codeOrSelf(c, 'friendCode', me);
      return answer(c, ctx.world.weekJson(me, friend === me ? null : friend));
    }),
  );
}
