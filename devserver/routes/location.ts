/*
 * Takes a signed-in user's position, checks it and adds it to the world's inbox under that user's
 * code.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { badRequest } from '../refusal';
import { answer, jsonBody, signedIn, textField } from './handler';
import { coordinate } from './school';
import { keep } from '../world/inbox';

export function locationRoutes(app: Hono, ctx: DevContext) {
  // The report is only kept; GET /__dev/locations reads it back.
  app.post(
    '/api/location/submit',
    signedIn(ctx, async (c, me) => {
      const body = await jsonBody(c);
      const longitude = textField(body, 'longitude');
      const latitude = textField(body, 'latitude');
      // A null from coordinate means unusable text; 180 and 90 are the bounds in degrees.
      if (coordinate(longitude, 180) === null || coordinate(latitude, 90) === null) {
        throw badRequest('"longitude" and "latitude" must be coordinates as text');
      }
      // Keeps the text as sent, stamped with the world's calendar time.
      keep(ctx.world.inbox.locations, { code: me, longitude, latitude, at: ctx.world.calendar.now() });
      return answer(c);
    }),
  );
}
