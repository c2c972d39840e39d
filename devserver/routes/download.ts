import type { Hono } from 'hono';
import { stream } from 'hono/streaming';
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
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(file);
    c.header('content-type', 'application/vnd.android.package-archive');
    return stream(c, async (out) => {
      for (let at = 0; at < bytes.length; at += 1024) await out.write(bytes.subarray(at, at + 1024));
    });
  });

  app.get('/download/cut/:name', async (c) => {
    const file = await packageFile(c.req.param('name'));
    if (!file) return c.text('not found', 404);
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(file);
    const half = bytes.subarray(0, Math.floor(bytes.length / 2));
    // announces the whole length, sends half, then ends the stream with an error
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(half);
        setTimeout(() => controller.error(new Error('cut off')), 20);
      },
    });
    return new Response(body, {
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(bytes.length) },
    });
  });
}
