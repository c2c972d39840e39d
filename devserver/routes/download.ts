import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context, Hono } from 'hono';
import { stream } from 'hono/streaming';
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { isFile, resolveInside } from '../files';
import { queryValue } from '../query';

const CHUNK = 1024;
const MAX_PACE_MS = 200;
const APK_TYPE = 'application/vnd.android.package-archive';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "?pace=MS": a pause after every 1 KB, so that a test can watch the progress (at most 200 ms). */
function paceOf(c: Context): number {
  const pace = Number(queryValue(c.req.url, 'pace') ?? 0);
  return Number.isFinite(pace) ? Math.min(Math.max(pace, 0), MAX_PACE_MS) : 0;
}

// Upgrade packages the way real servers may send them: with a length (plain /media/, or /download/sized/ in
// paced steps), without one, or cut off half way (with a length, or without one, when the cut looks like
// the end of the answer).
export function downloadRoutes(app: Hono, mediaDir: string | undefined) {
  const packageFile = async (name: string) => {
    const file = mediaDir ? resolveInside(mediaDir, name) : null;
    return file && path.extname(file) === '.apk' && (await isFile(file)) ? file : null;
  };

  const chunked = (sized: boolean) => async (c: Context) => {
    const file = await packageFile(c.req.param('name') ?? '');
    if (!file) return c.text('not found', 404);
    const bytes = await readFile(file);
    const pace = paceOf(c);
    c.header('content-type', APK_TYPE);
    if (sized) c.header('content-length', String(bytes.length));
    return stream(c, async (out) => {
      for (let at = 0; at < bytes.length; at += CHUNK) {
        await out.write(bytes.subarray(at, at + CHUNK));
        if (pace > 0) await sleep(pace);
      }
    });
  };
  app.get('/download/sized/:name', chunked(true));
  app.get('/download/unsized/:name', chunked(false));

  // Half the package, then the end: with the whole length announced and the connection dropped, or with
  // no length at all, ended as a whole answer would be (a cut the client cannot see).
  const cut = (sized: boolean) => async (c: Context) => {
    const file = await packageFile(c.req.param('name') ?? '');
    if (!file) return c.text('not found', 404);
    const bytes = await readFile(file);
    const outgoing = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing;
    if (!outgoing) return c.text('needs the node server', 500);
    const half = bytes.subarray(0, Math.floor(bytes.length / 2));
    if (sized) {
      outgoing.writeHead(200, { 'content-type': APK_TYPE, 'content-length': String(bytes.length) });
      outgoing.write(half, () => {
        setTimeout(() => outgoing.destroy(), 20);
      });
    } else {
      // no chunks either: the answer ends where the connection closes
      outgoing.useChunkedEncodingByDefault = false;
      outgoing.shouldKeepAlive = false;
      outgoing.writeHead(200, { 'content-type': APK_TYPE, connection: 'close' });
      outgoing.end(half);
    }
    return RESPONSE_ALREADY_SENT;
  };
  app.get('/download/cut/:name', cut(true));
  app.get('/download/cut-unsized/:name', cut(false));
}
