import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { jsonText, parseJsonText } from './envelope';
import type { LoggedRequest } from './state';

/** Every /__dev/ call carries this header: a page of another origin cannot send it without a preflight. */
export const DEV_HEADER = 'x-kelu-dev';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const UPLOAD_PATHS = new Set(['/api/user/avatar', '/api/topic/recognition']);
// uploads have a 5 MB rule for the file; the form around it is a little larger
export const UPLOAD_BODY_LIMIT = 5 * 1024 * 1024 + 64 * 1024;
export const BODY_LIMIT = 1024 * 1024;
const MASK = '***';
const SECRET_HEADERS = ['token', 'app-key'];
const SECRET_BODY_KEYS = ['loginpasswd', 'code', 'token'];

const isJson = (type: string) => /^application\/json\s*(;|$)/i.test(type);
const hostName = (host: string | undefined) => (host ?? '').replace(/:\d+$/, '').toLowerCase();

/**
 * Only addresses of this machine: a page that points a name of its own at 127.0.0.1 (DNS rebinding)
 * still sends its own name as the host.
 */
export function hostGuard(boundHost: string): MiddlewareHandler {
  return async (c, next) => {
    const host = hostName(c.req.header('host'));
    if (!LOOPBACK.has(host) && host !== boundHost.toLowerCase()) return c.text('unknown host', 421);
    return next();
  };
}

/** The server's own origin, as the request names it. */
export const ownOrigin = (c: Context) => `http://${c.req.header('host') ?? ''}`;

/** /__dev/ only with the development header, and never from a page of another origin. */
export const devGuard: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('origin');
  if (origin !== undefined && origin !== ownOrigin(c)) return c.text('not for other origins', 403);
  if (c.req.header(DEV_HEADER) !== '1') return c.text(`send the header ${DEV_HEADER}: 1`, 403);
  const type = c.req.header('content-type');
  if (type !== undefined && !isJson(type)) return c.text('send JSON', 415);
  return next();
};

/** A /__dev/ body under the API's limit for JSON, so a test cannot make the server hold a huge one. */
export const devBodyLimit: MiddlewareHandler = bodyLimit({
  maxSize: BODY_LIMIT,
  onError: (ctx) => ctx.text('the body is too large', 413),
});

const isMultipart = (type: string) => /^multipart\/form-data\s*;/i.test(type);

/** A body on a JSON route only as JSON, on the upload routes only as a form; each under its size limit. */
export const bodyGuard: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
  // the test probes echo both kinds of body
  const probe = c.req.path.includes('/__probe/');
  const upload = UPLOAD_PATHS.has(c.req.path) || probe;
  const type = c.req.header('content-type') ?? '';
  const length = c.req.header('content-length');
  const hasBody =
    type !== '' || (length !== undefined && length !== '0') || c.req.header('transfer-encoding');
  const accepted = probe ? isJson(type) || isMultipart(type) : upload ? isMultipart(type) : isJson(type);
  if (hasBody && !accepted) {
    return c.text(upload ? 'send a multipart form' : 'send JSON', 415);
  }
  return bodyLimit({
    maxSize: upload ? UPLOAD_BODY_LIMIT : BODY_LIMIT,
    onError: (ctx) => ctx.text('the body is too large', 413),
  })(c, next);
};

function maskBody(body: string | null): string | null {
  if (body === null) return null;
  try {
    const value = parseJsonText(body);
    return jsonText(value, (key, item) => (SECRET_BODY_KEYS.includes(key.toLowerCase()) ? MASK : item));
  } catch {
    return body;
  }
}

/** The request log as /__dev/requests hands it out: passwords, codes and tokens masked. */
export const maskedRequest = (request: LoggedRequest): LoggedRequest => ({
  ...request,
  headers: Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.includes(name.toLowerCase()) ? MASK : value,
    ]),
  ),
  body: maskBody(request.body),
});
