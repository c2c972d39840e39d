import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { queryValue } from '../query';
import { answer, signedIn } from './handler';

export function configRoutes(app: Hono, ctx: DevContext) {
  // The newest version; an up-to-date client gets the same record with nothing to upgrade.
  app.get(
    '/api/config/version',
    signedIn(ctx, (c) => {
      const version = { ...ctx.data.version };
      const code = Number(queryValue(c.req.url, 'versionCode'));
      const upToDate = Number.isFinite(code) && code >= Number(version.versionCode);
      return answer(c, { ...version, updateMark: upToDate ? 0 : 1 });
    }),
  );
}
