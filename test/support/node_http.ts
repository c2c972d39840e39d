/*
 * Sends a request over Node's sockets and collects the answer as UTF-8 text. The body is encoded
 * once, then each redirect starts a new hop with its own address, method, headers and bytes. All
 * hops share one timer, one abort listener and one promise, and whichever outcome comes first
 * settles it. Failures surface as transport errors with a reason, while HTTP error statuses
 * resolve like any other answer.
 */
import * as http from 'node:http';
import * as https from 'node:https';

import {
  HttpTransportError,
  type HttpAnswer,
  type HttpRequest,
  type HttpTransport,
} from '../../src/platform/http/types';

/*
 * The app's transport under Jest, which has no XMLHttpRequest: real HTTP over node:http, doing itself what
 * the phone's and the browser's stacks do for the app (following redirects, writing forms).
 */

/** Redirects a request follows at most. */
export const MAX_REDIRECTS = 5;
/**
 * Lower case, because `withoutHeaders` lowers each name before comparing.
 */
const SECRET_HEADERS = ['token', 'app-key'];
const REDIRECTS = [301, 302, 303, 307, 308];
const CHUNK = 16 * 1024;

/** The body as bytes, with the content type a form needs (its boundary). */
async function encode(body: HttpRequest['body']): Promise<{ bytes: Buffer | null; type?: string }> {
  if (body === null) return { bytes: null };
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  // `Response` serializes the form and picks the boundary, which can then be read from its content
  // type. Plain strings return no type, so the caller's own header stays.
  const written = new Response(body);
  return {
    bytes: Buffer.from(await written.arrayBuffer()),
    type: written.headers.get('content-type') ?? undefined,
  };
}

const withoutHeaders = (headers: Record<string, string>, names: string[]) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !names.includes(name.toLowerCase())));

/**
 * Repeated headers that Node keeps as an array become one comma-separated string.
 */
const joined = (headers: http.IncomingHttpHeaders): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers)
      .filter((entry): entry is [string, string | string[]] => entry[1] !== undefined)
      .map(([name, value]) => [name.toLowerCase(), Array.isArray(value) ? value.join(', ') : value]),
  );

interface Hop {
  url: URL;
  method: string;
  headers: Record<string, string>;
  bytes: Buffer | null;
}

export const nodeTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const { signal } = request;
    // An already aborted signal fires no further `abort` event, so the listener added below would
    // miss it.
    if (signal?.aborted) throw new HttpTransportError('Request aborted', 'aborted');
    let first: URL;
    try {
      first = new URL(request.url);
    } catch {
      throw new HttpTransportError(`no address: ${request.url}`, 'network');
    }
    const { bytes, type } = await encode(request.body);
    // The caller's content type is dropped in any letter case, since the boundary must match the
    // encoded bytes.
    const headers = type
      ? { ...withoutHeaders(request.headers, ['content-type']), 'content-type': type }
      : { ...request.headers };

    return new Promise<HttpAnswer>((resolve, reject) => {
      let current: http.ClientRequest | null = null;
      let settled = false;
      // Later events find `settled` set and do nothing; destroying the request in `fail`, for
      // instance, can raise further errors.
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== null) clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        done();
      };
      const fail = (message: string, reason: HttpTransportError['reason']) =>
        settle(() => {
          current?.destroy();
          reject(new HttpTransportError(message, reason));
        });
      const onAbort = () => fail('Request aborted', 'aborted');
      // Set once for the whole exchange, so redirects do not restart the time limit. Zero or less
      // means no limit.
      const timer =
        request.timeout > 0
          ? setTimeout(() => fail(`timeout of ${request.timeout}ms exceeded`, 'timeout'), request.timeout)
          : null;
      signal?.addEventListener('abort', onAbort);

      const go = (hop: Hop, redirects: number) => {
        const client = hop.url.protocol === 'https:' ? https : http;
        const length = hop.bytes === null ? {} : { 'content-length': String(hop.bytes.length) };
        const outgoing = client.request(hop.url.href, {
          method: hop.method,
          headers: { ...hop.headers, ...length },
        });
        current = outgoing;
        outgoing.on('error', (error) => fail(error.message, 'network'));
        outgoing.on('response', (response) => {
          const status = response.statusCode ?? 0;
          const location = response.headers.location;
          // A redirect status without a location falls through and is returned as the answer.
          if (REDIRECTS.includes(status) && location) {
            // Drains the unread body, which would otherwise hold the connection.
            response.resume();
            // `redirects` counts those already followed: five are followed and the sixth fails.
            if (redirects >= MAX_REDIRECTS) return fail('Maximum number of redirects exceeded', 'network');
            let next: URL;
            try {
              // Resolves relative locations against the current hop, so `/b` keeps its host.
              next = new URL(location, hop.url);
            } catch {
              return fail(`a redirect to ${location}`, 'network');
            }
            // the token and the app key go only to the origin the request was sent to
            let headers =
              next.origin === hop.url.origin ? hop.headers : withoutHeaders(hop.headers, SECRET_HEADERS);
            let { method, bytes } = hop;
            // A 303 turns everything but HEAD into GET; 301 and 302 do so for POST alone. A PUT
            // answered with 302 is repeated with its body, as is anything under 307 or 308.
            const asGet =
              status === 303 ? method !== 'HEAD' : (status === 301 || status === 302) && method === 'POST';
            if (asGet) {
              method = 'GET';
              bytes = null;
              headers = withoutHeaders(headers, ['content-type']);
            }
            return go({ url: next, method, headers, bytes }, redirects + 1);
          }
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', (error) => fail(error.message, 'network'));
          // `close` also follows a normal end; `complete` is false only when the connection
          // dropped before the whole message arrived.
          response.on('close', () => {
            if (!response.complete) fail('stream has been aborted', 'network');
          });
          response.on('end', () =>
            settle(() =>
              resolve({
                status,
                headers: joined(response.headers),
                body: Buffer.concat(chunks).toString('utf8'),
                url: hop.url.href,
              }),
            ),
          );
        });
        if (hop.bytes === null) return void outgoing.end();
        writeInChunks(outgoing, hop.bytes, request.onUploadProgress);
      };
      go({ url: first, method: request.method, headers, bytes }, 0);
    });
  },
};

/** Writes the body a chunk at a time, reporting each chunk once it went out. */
function writeInChunks(
  outgoing: http.ClientRequest,
  bytes: Buffer,
  progress: HttpRequest['onUploadProgress'],
): void {
  // For 40000 bytes, progress reports 16384, 32768 and 40000. An empty body ends at once without a
  // report, and a body resent after a redirect counts from zero again.
  let sent = 0;
  const next = () => {
    // Stops the chain after a timeout or abort has destroyed the request.
    if (outgoing.destroyed) return;
    if (sent >= bytes.length) return void outgoing.end();
    const chunk = bytes.subarray(sent, sent + CHUNK);
    outgoing.write(chunk, () => {
      sent += chunk.length;
      progress?.(sent, bytes.length);
      next();
    });
  };
  next();
}
