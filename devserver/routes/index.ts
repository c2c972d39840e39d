/*
 * Hands one Hono app and one DevContext to each route group in turn, so a change made through one
 * group's context can be seen by the others. Hono tries matching handlers in the order they were
 * registered, so if two groups claimed a path, the earlier call here would win.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { achievementRoutes } from './achievement';
import { authRoutes } from './auth';
import { devIdRoutes, devInboxRoutes } from './dev';
import { locationRoutes } from './location';
import { rankRoutes } from './rank';
import { relationRoutes } from './relation';
import { schoolRoutes } from './school';
import { studyRoutes } from './study';
import { topicRoutes } from './topic';
import { uploadRoutes } from './uploads';
import { userRoutes } from './user';

/** Every endpoint of the maker's API that the stand-in server serves, by group. */
export function apiRoutes(app: Hono, ctx: DevContext): void {
  authRoutes(app, ctx);
  userRoutes(app, ctx);
  uploadRoutes(app, ctx);
  schoolRoutes(app, ctx);
  locationRoutes(app, ctx);
  relationRoutes(app, ctx);
  studyRoutes(app, ctx);
  achievementRoutes(app, ctx);
  rankRoutes(app, ctx);
  topicRoutes(app, ctx);
  devInboxRoutes(app, ctx);
  devIdRoutes(app, ctx);
}
