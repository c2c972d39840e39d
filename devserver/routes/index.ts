import type { Hono } from 'hono';

import type { DevContext } from '../context';

/** Every endpoint of the maker's API that the stand-in server serves, by group. */
export function apiRoutes(app: Hono, ctx: DevContext): void {
  void app;
  void ctx;
}
