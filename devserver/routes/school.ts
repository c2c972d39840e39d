import type { Context, Hono } from 'hono';

import type { DevContext } from '../context';
import { badRequest } from '../refusal';
import type { Position } from '../world/schools';
import { answer, pageOf, query, signedIn } from './handler';

export const SCHOOL_PAGE_SIZE = 20;

/** A coordinate text ("121.48"), or null when it is not one inside the range. */
export function coordinate(text: string, limit: number): number | null {
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

// Coordinates sent bare (no stored position) leave the schools in their own order.
function positionOf(c: Context): Position | null {
  const lon = query(c, 'longitude');
  const lat = query(c, 'latitude');
  if (!lon || !lat) return null;
  const longitude = coordinate(lon, 180);
  const latitude = coordinate(lat, 90);
  if (longitude === null || latitude === null)
    throw badRequest('"longitude" and "latitude" must be coordinates');
  return { longitude, latitude };
}

export function schoolRoutes(app: Hono, ctx: DevContext) {
  app.get(
    '/api/school/recommend',
    signedIn(ctx, (c) => answer(c, pageOf(c, ctx.world.schools.near(positionOf(c)), SCHOOL_PAGE_SIZE))),
  );

  // asked without a size: pages of the server's own size; without a name (absent or bare) the schools
  // near the position, as the search screen opens
  app.get(
    '/api/school',
    signedIn(ctx, (c) => {
      const name = query(c, 'name');
      const at = positionOf(c);
      const found =
        name === null || name === undefined ? ctx.world.schools.near(at) : ctx.world.schools.search(name, at);
      return answer(c, pageOf(c, found, SCHOOL_PAGE_SIZE));
    }),
  );
}
