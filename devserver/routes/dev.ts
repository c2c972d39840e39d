import type { Hono } from 'hono';

import type { DevContext } from '../context';

/** What the app sent that the server only keeps, for tests to read back. */
export function devInboxRoutes(app: Hono, ctx: DevContext) {
  app.get('/__dev/locations', (c) => c.json(ctx.world.inbox.locations));
  app.get('/__dev/feedback', (c) => c.json(ctx.world.inbox.feedback));
  app.get('/__dev/uploads', (c) => c.json(ctx.world.inbox.uploads));
}
