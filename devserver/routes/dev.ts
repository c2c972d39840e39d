import type { Hono } from 'hono';

import type { DevContext } from '../context';

const INT64 = /^-?\d{1,19}$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * "{contentId: "<digits>"}": the sample account's avatar (and its resource id) get that signed 64-bit id,
 * sent digit for digit; given as text, since a JSON number this large would already be rounded. A reset
 * restores the sample's own.
 */
export function devIdRoutes(app: Hono, ctx: DevContext) {
  app.post('/__dev/avatar-id', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { contentId?: unknown } | null;
    const digits = body?.contentId;
    const id = typeof digits === 'string' && INT64.test(digits) ? BigInt(digits) : null;
    if (id === null || id < INT64_MIN || id > INT64_MAX) {
      return c.json({ error: 'give "contentId": a signed 64-bit integer as text' }, 400);
    }
    const user = ctx.world.people.get(ctx.world.selfCode)?.user;
    if (!user?.avatar) return c.json({ error: 'the sample account has no avatar' }, 409);
    // the world's JSON holds plain numbers; this one id is a bigint, written exactly by the answers
    user.avatar = { ...user.avatar, contentId: id as unknown as number };
    user.resourceId = id as unknown as number;
    return c.json({ ok: true });
  });
}

/** What the app sent that the server only keeps, for tests to read back. */
export function devInboxRoutes(app: Hono, ctx: DevContext) {
  app.get('/__dev/locations', (c) => c.json(ctx.world.inbox.locations));
  app.get('/__dev/feedback', (c) => c.json(ctx.world.inbox.feedback));
  app.get('/__dev/uploads', (c) => c.json(ctx.world.inbox.uploads));
}
