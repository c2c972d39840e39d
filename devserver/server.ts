/*
 * Assembles and starts the development server that stands in for the app's backend and also serves
 * its web build. A request passes the host check and the origin rules; API requests then go
 * through the body guard, the log and the fault switches before they reach an endpoint. The order
 * of registration in `createApp` decides what runs first, with the static catch-all at the end.
 * Log, fault rules, verdicts and world live in one `DevContext`, which the dev endpoints change
 * and the routes read.
 */
import { serve } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DevContext } from './context';
import { applyToEnvelope, FaultSyntaxError, parseFault, type Fault } from './faults';
import { fileResponse, isFile, resolveInside } from './files';
import { bodyGuard, DEV_HEADER, devBodyLimit, devGuard, hostGuard, maskedRequest, ownOrigin } from './guard';
import { configRoutes } from './routes/config';
import { downloadRoutes } from './routes/download';
import { apiRoutes } from './routes/index';
import { probeRoutes } from './routes/probe';
import { readScale } from './world/scale';

export interface DevServerOptions {
  /** the exported web build served at the site root; omitted: no web build */
  distDir?: string;
  /** media files served under /media/ */
  mediaDir?: string;
  /** static pages (the agreement pages under /terms/) */
  webDir?: string;
  /** the echo endpoints under /api/__probe/ and /auth/__probe/, for the HTTP client's own tests */
  probes?: boolean;
}

/**
 * Matches `/api` and `/api/x` but not `/apix`, because a slash or the end must follow the name.
 */
const API = /^\/(api|auth)(\/|$)/;
export const FAULT_HEADER = 'x-kelu-fault';
export const FAULT_QUERY = '__fault';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A switch on the request itself wins, the header before the query. A registered rule is taken
 * only when the request has none, so such a request does not use up the rule's count. Throws when
 * the switch cannot be parsed.
 */
function faultOf(c: Context, ctx: DevContext): Fault | undefined {
  const spec = c.req.header(FAULT_HEADER) ?? new URL(c.req.url).searchParams.get(FAULT_QUERY);
  if (spec) return parseFault(spec);
  return ctx.state.takeFault(c.req.method, c.req.path);
}

/** Answers that replace the endpoint's own; undefined lets the endpoint answer. */
function replacement(c: Context, fault: Fault): Response | undefined {
  if (fault.status !== undefined) {
    // These statuses must not have a body: the `Response` constructor throws if one is given any
    // text, even an empty one, so it gets null.
    const empty = fault.status === 204 || fault.status === 205 || fault.status === 304;
    return new Response(empty ? null : `fault: status ${fault.status}`, {
      status: fault.status,
      headers: empty ? {} : { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  if (fault.body === 'garbage')
    return c.body('<html>this is not an envelope', 200, { 'content-type': 'text/html' });
  if (fault.body === 'empty') return c.body(null, 200);
  if (fault.body === 'list') return c.json([{ code: 200, message: 'success' }]);
  // a refusal by code: the endpoint never runs, so a refused request changes nothing
  if (fault.code !== undefined) return c.json(applyToEnvelope({}, fault));
  return undefined;
}

async function logRequest(c: Context, ctx: DevContext) {
  const url = new URL(c.req.url);
  const json = (c.req.header('content-type') ?? '').includes('application/json');
  ctx.state.log({
    method: c.req.method,
    path: url.pathname,
    rawQuery: url.search.replace(/^\?/, ''),
    headers: Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v])),
    body: json ? await c.req.text() : null,
  });
}

function devRoutes(app: Hono, ctx: DevContext) {
  // The two guards must be registered before the dev routes, since Hono runs matching handlers in
  // the order they were added.
  app.use('/__dev/*', devGuard);
  app.use('/__dev/*', devBodyLimit);
  app.get('/__dev/requests', (c) => c.json(ctx.state.requests.map(maskedRequest)));
  app.delete('/__dev/requests', (c) => {
    ctx.state.requests = [];
    return c.json({ ok: true });
  });
  app.post('/__dev/faults', async (c) => {
    // Malformed JSON becomes null here and in the routes below, and so ends in a 400 that explains
    // the expected form instead of a server error.
    const rule = (await c.req.json().catch(() => null)) as {
      method?: string;
      path?: string;
      fault?: string;
      times?: number;
    } | null;
    if (!rule || typeof rule.path !== 'string' || typeof rule.fault !== 'string') {
      return c.json({ error: 'give "path" and "fault" (and "method", "times" if wanted)' }, 400);
    }
    // `parseFault` runs while the argument is being built, before `push`, so a misspelt fault
    // leaves the list of rules unchanged.
    try {
      ctx.state.faults.push({
        method: rule.method,
        path: rule.path,
        fault: parseFault(rule.fault),
        times: rule.times,
      });
    } catch (e) {
      return c.json({ error: (e as Error).message }, 400);
    }
    return c.json({ ok: true });
  });
  app.delete('/__dev/faults', (c) => {
    ctx.state.faults = [];
    return c.json({ ok: true });
  });
  // a unit of many questions, a home list of many topics: a fresh world of that size (sign in again)
  app.post('/__dev/scale', async (c) => {
    // `readScale` hands back either a scale or a string with the reason for refusing it; the type
    // tells them apart.
    const scale = readScale(await c.req.json().catch(() => null));
    if (typeof scale === 'string') return c.json({ error: scale }, 400);
    ctx.rescale(scale);
    return c.json({ ok: true });
  });
  app.post('/__dev/unit-kinds', async (c) => {
    const rule = (await c.req.json().catch(() => null)) as { kinds?: unknown } | null;
    const kinds = rule?.kinds;
    // Null lifts the restriction and is let through on purpose. A missing `kinds` or an unreadable
    // body gives undefined, which is not a list and is refused.
    if (kinds !== null && !(Array.isArray(kinds) && kinds.every((k) => Number.isInteger(k)))) {
      return c.json({ error: 'give "kinds": a list of question kinds, or null for all' }, 400);
    }
    ctx.world.topics.restrictKinds(kinds);
    return c.json({ ok: true });
  });
  // the verdicts of the next recognitions, whatever the recordings hold (a fitting WAV is still required)
  app.post('/__dev/recognition', async (c) => {
    const rule = (await c.req.json().catch(() => null)) as { verdicts?: unknown } | null;
    const verdicts = rule?.verdicts;
    if (!Array.isArray(verdicts) || !verdicts.every((v) => typeof v === 'boolean')) {
      return c.json({ error: 'give "verdicts": a list of true (accepted) and false (rejected)' }, 400);
    }
    // Replaces whatever was left of an earlier list. It is a copy, which the recognition route
    // empties from the front, one verdict per fitting recording.
    ctx.state.verdicts = [...verdicts];
    return c.json({ ok: true });
  });
  app.post('/__dev/empty-week', async (c) => {
    const rule = (await c.req.json().catch(() => null)) as { empty?: unknown } | null;
    if (typeof rule?.empty !== 'boolean') return c.json({ error: 'give "empty": true or false' }, 400);
    ctx.world.emptyWeek = rule.empty;
    return c.json({ ok: true });
  });
  app.post('/__dev/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });
}

function staticRoutes(app: Hono, options: DevServerOptions) {
  const serveFrom = (root: string | undefined, prefix: string) =>
    app.get(`${prefix}/*`, async (c) => {
      // Cuts the prefix off, so `/media/clip.wav` is looked up as `/clip.wav` inside the media
      // folder. Without a configured folder the answer is a plain 404.
      const file = root ? resolveInside(root, c.req.path.slice(prefix.length)) : null;
      if (!file || !(await isFile(file))) return c.text('not found', 404);
      return fileResponse(file, c.req.header('range'));
    });
  serveFrom(options.mediaDir, '/media');
  serveFrom(options.webDir ? path.join(options.webDir, 'terms') : undefined, '/terms');

  // The web build: its files at the root, index.html for every other page address.
  app.get('*', async (c) => {
    if (!options.distDir) return c.text('no web build: run "npm run web:export" first', 503);
    const file = resolveInside(options.distDir, c.req.path);
    if (file && (await isFile(file))) return fileResponse(file, c.req.header('range'));
    const index = path.join(options.distDir, 'index.html');
    if (!(await isFile(index))) return c.text('no web build: run "npm run web:export" first', 503);
    // The range is left out because the requested address was not that of this file, and
    // `no-cache` makes the browser ask again before reusing the page, so a new export shows up.
    return fileResponse(index, undefined, { 'cache-control': 'no-cache' });
  });
}

export function createApp(options: DevServerOptions & { host?: string } = {}, ctx = new DevContext()) {
  const app = new Hono();
  app.use('*', hostGuard(options.host ?? '127.0.0.1'));
  app.use(
    '*',
    cors({
      // the web build is served from here: no other page may read an answer
      origin: (origin, c) => (origin === ownOrigin(c) ? origin : null),
      allowHeaders: ['token', 'app-key', 'content-type', FAULT_HEADER, DEV_HEADER],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  devRoutes(app, ctx);

  // Stands before the log because logging reads a JSON body whole; the guard has to have its say
  // first.
  app.use('*', async (c, next) => (API.test(c.req.path) ? bodyGuard(c, next) : next()));
  app.use('*', async (c, next) => {
    if (!API.test(c.req.path)) return next();
    // Logged ahead of any fault, so requests that are delayed, replaced or refused for a bad
    // switch appear in the log as well.
    await logRequest(c, ctx);
    let fault: Fault | undefined;
    try {
      fault = faultOf(c, ctx);
    } catch (e) {
      if (e instanceof FaultSyntaxError) return c.text(`bad fault switch: ${e.message}`, 400);
      throw e;
    }
    if (!fault) return next();
    // The wait comes before the replacement, so `delay=300,status=503` answers 503 after 300 ms. A
    // delay on its own goes on to the endpoint.
    if (fault.delayMs) await sleep(fault.delayMs);
    const early = replacement(c, fault);
    if (early) return early;
    // the answer's shape is broken after the endpoint ran: its work is done, the reply reaches the app broken
    await next();
    if (fault.data === undefined && !fault.codeText) return;
    // A clone is parsed, so the original answer is still unread if it turns out not to be a JSON
    // object and has to go out as it is.
    const answer = c.res;
    const body = (await answer
      .clone()
      .json()
      .catch(() => null)) as Record<string, unknown> | null;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
    const headers = new Headers(answer.headers);
    // The rewritten body has a different length; the old header would make clients cut it short or
    // wait for more.
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(applyToEnvelope(body, fault)), { status: answer.status, headers });
  });

  configRoutes(app, ctx);
  apiRoutes(app, ctx);

  // package downloads go into the request log too, so that a test sees each attempt
  app.use('/download/*', async (c, next) => {
    await logRequest(c, ctx);
    return next();
  });
  downloadRoutes(app, options.mediaDir);

  if (options.probes) probeRoutes(app);

  // Registered after the real endpoints, which answer first, and before the static routes, which
  // would otherwise send index.html for an unknown API address.
  app.all('/api/*', (c) => c.text('no such endpoint', 404));
  app.all('/auth/*', (c) => c.text('no such endpoint', 404));
  staticRoutes(app, options);
  return { app, ctx };
}

export interface RunningDevServer {
  url: string;
  port: number;
  ctx: DevContext;
  close(): Promise<void>;
}

/** Starts the server on loopback; port 0 takes a free one. */
export function startDevServer(
  options: DevServerOptions & { port?: number; host?: string } = {},
): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const { app, ctx } = createApp({ ...options, host });
  return new Promise((resolve, reject) => {
    // The promise resolves once the server is listening, because the real port is known only then
    // when 0 was asked for.
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolve({
          url: `http://${host}:${info.port}`,
          port: info.port,
          ctx,
          close: () =>
            new Promise<void>((done) => {
              // `close` waits for open connections, and clients that keep theirs alive could hold
              // it up for long, so they are dropped first. The method is called only where the
              // server object has it.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      },
    );
    // A failure to listen, such as a port already in use, rejects the promise. After the server
    // has started, a late rejection has no effect on the settled promise.
    server.on('error', reject);
  });
}
