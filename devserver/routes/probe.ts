import type { Context, Hono } from 'hono';

import { envelope } from '../envelope';
import { readMultipart } from '../multipart';

/**
 * Endpoints for the client's own tests: they answer what the request carried, under any HTTP status
 * from 200 to 299 ("__status") and with the data as a map or a list ("__kind=list").
 */
async function echo(c: Context) {
  const url = new URL(c.req.url);
  const form = await readMultipart(c);
  const text = form ? '' : await c.req.text();
  let body: unknown = null;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    body = text;
  }
  const seen = {
    method: c.req.method,
    path: url.pathname,
    rawQuery: url.search.replace(/^\?/, ''),
    headers: Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v])),
    body,
    form: form && {
      fields: form.fields,
      files: Object.fromEntries(
        Object.entries(form.files).map(([k, f]) => [k, { name: f.name, type: f.type, size: f.bytes.length }]),
      ),
    },
  };
  const status = Number(url.searchParams.get('__status') ?? 200);
  if (!Number.isInteger(status) || status < 200 || status > 299)
    return c.text('__status takes 200 to 299', 400);
  if (status === 204 || status === 205) return c.body(null, status);
  const data = url.searchParams.get('__kind') === 'list' ? [seen] : seen;
  return c.json(envelope(data), status as 200);
}

export function probeRoutes(app: Hono) {
  app.all('/api/__probe/echo', echo);
  app.all('/auth/__probe/echo', echo);
  // a sign-in answer: the user and a token, for the log's masking
  app.post('/auth/__probe/login', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    return c.json(
      envelope({
        user: { code: 'u1', phone: body.phone ?? null },
        tokenValidity: 7200,
        token: 'tk-from-server',
      }),
    );
  });
}
