import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { ok } from '../envelope';
import { queryValue } from '../query';

export function configRoutes(app: Hono, ctx: DevContext) {
  // The newest version; an up-to-date client gets the same record with nothing to upgrade.
  app.get('/api/config/version', (c) => {
    const version = { ...ctx.data.version };
    const code = Number(queryValue(c.req.url, 'versionCode'));
    version.resourceUrl = ctx.absolute(c, String(version.resourceUrl));
    return ok(c, { ...version, updateMark: Number.isFinite(code) && code >= Number(version.versionCode) ? 0 : 1 });
  });
}
