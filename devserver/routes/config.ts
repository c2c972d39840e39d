import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { queryValue } from '../query';
import type { JsonObject } from '../world/wire';
import { answer, signedIn } from './handler';

/** 2: a build below the oldest still allowed must upgrade; 1: an older build may; 0: up to date. */
export function updateMarkFor(version: JsonObject, versionCode: string | null | undefined): number {
  const build = versionCode == null || versionCode.trim() === '' ? NaN : Number(versionCode);
  if (!Number.isFinite(build)) return 1;
  if (build < Number(version.forceMinVersionCode ?? 0)) return 2;
  return build < Number(version.versionCode) ? 1 : 0;
}

const VERSION_FIELDS = {
  versionCode: 'number',
  forceMinVersionCode: 'number',
  versionName: 'string',
  versionDesc: 'string',
  resourceUrl: 'string',
  os: 'string',
} as const;

export function configRoutes(app: Hono, ctx: DevContext) {
  // The newest version, marked for the build number sent.
  app.get(
    '/api/config/version',
    signedIn(ctx, (c) => {
      const version = ctx.world.version;
      const updateMark = updateMarkFor(version, queryValue(c.req.url, 'versionCode'));
      return answer(c, { ...version, isForceUpdate: updateMark === 2, updateMark });
    }),
  );

  // Tests set what the newest version is ({"versionCode": 1} makes build 1 current); a reset restores it.
  app.post('/__dev/version', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ error: 'give an object of version fields' }, 400);
    }
    for (const [key, value] of Object.entries(body)) {
      const kind = VERSION_FIELDS[key as keyof typeof VERSION_FIELDS];
      if (!kind || typeof value !== kind) return c.json({ error: `unknown or mistyped field "${key}"` }, 400);
    }
    ctx.world.version = { ...ctx.world.version, ...(body as JsonObject) };
    return c.json({ ok: true });
  });
}
