import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Hono } from 'hono';
import { stream } from 'hono/streaming';
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { isFile, resolveInside } from '../files';

// Upgrade packages the way real servers may send them: with a length (plain /media/), without one, or cut
// off half way.
export function downloadRoutes(app: Hono, mediaDir: string | undefined) {
  const packageFile = async (name: string) => {
    const file = mediaDir ? resolveInside(mediaDir, name) : null;
    return file && path.extname(file) === '.apk' && (await isFile(file)) ? file : null;
  };

  app.get('/download/unsized/:name', async (c) => {
    const file = await packageFile(c.req.param('name'));
    if (!file) return c.text('not found', 404);
    const bytes = await readFile(file);
    c.header('content-type', 'application/vnd.android.package-archive');
    return stream(c, async (out) => {
      for (let at = 0; at < bytes.length; at += 1024) await out.write(bytes.subarray(at, at + 1024));
    });
  });

  app.get('/download/cut/:name', async (c) => {
    const file = await packageFile(c.req.param('name'));
    if (!file) return c.text('not found', 404);
    const bytes = await readFile(file);
    const outgoing = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing;
    if (!outgoing) return c.text('needs the node server', 500);
    // announces the whole length, sends half, then drops the connection
    outgoing.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length),
    });
    outgoing.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => {
      setTimeout(() => outgoing.destroy(), 20);
    });
    return RESPONSE_ALREADY_SENT;
  });
}
