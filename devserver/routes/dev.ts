import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { idFromText } from '../world/wire';

/**
 * "{contentId: "<digits>"}": the sample account's avatar (and its resource id) get that signed 64-bit id,
 * sent digit for digit; given as text, since a JSON number this large would already be rounded. A reset
 * restores the sample's own.
 */
export function devIdRoutes(app: Hono, ctx: DevContext) {
  app.post('/__dev/avatar-id', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { contentId?: unknown } | null;
    const id = idFromText(body?.contentId);
    if (id === null) {
      return c.json({ error: 'give "contentId": a signed 64-bit integer as text' }, 400);
    }
    const user = ctx.world.people.get(ctx.world.selfCode)?.user;
    if (!user?.avatar) return c.json({ error: 'the sample account has no avatar' }, 409);
    // the world's JSON holds plain numbers; this one id is a bigint, written exactly by the answers
    user.avatar = { ...user.avatar, contentId: id as unknown as number };
    user.resourceId = id as unknown as number;
    return c.json({ ok: true });
  });

  // a topic whose id is beyond what a JSON number holds exactly, to be started, practised and rewarded
  app.post('/__dev/topic-id', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { topicId?: unknown; id?: unknown } | null;
    const id = idFromText(body?.id);
    if (typeof body?.topicId !== 'number' || id === null) {
      return c.json(
        { error: 'give "topicId": a sample topic, and "id": a signed 64-bit integer as text' },
        400,
      );
    }
    if (!ctx.world.topics.renumber(body.topicId, id)) {
      return c.json({ error: `no topic with the id ${body.topicId}, or one that has ${id} already` }, 409);
    }
    return c.json({ ok: true });
  });
}

/** What the app sent that the server only keeps, for tests to read back. */
export function devInboxRoutes(app: Hono, ctx: DevContext) {
  app.get('/__dev/locations', (c) => c.json(ctx.world.inbox.locations));
  app.get('/__dev/feedback', (c) => c.json(ctx.world.inbox.feedback));
  app.get('/__dev/uploads', (c) => c.json(ctx.world.inbox.uploads));
}
