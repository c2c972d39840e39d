/*
 * Starts one real server for the whole run and sends it HTTP requests, checking that the guards
 * turn down what they should: a missing header or foreign origin, the wrong body type, a body over
 * its limit, an unknown host. Most calls go through fetch against the server's own address; node's
 * request is used where the connection or the Host header must be set by hand. The last group
 * works on the inbox helpers directly and needs no server.
 */
import { request } from 'node:http';

import { BODY_LIMIT, UPLOAD_BODY_LIMIT } from './guard';
import { startDevServer, type RunningDevServer } from './server';
import { Inbox, keep, KEPT_PICTURES, KEPT_REPORTS } from './world/inbox';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// One test registers a fault rule and a later one expects an empty fault list, so the shared
// server has to start each test clean.
beforeEach(() => server.ctx.reset());

const DEV = { 'x-kelu-dev': '1' };
const call = (p: string, init: RequestInit = {}) => fetch(`${server.url}${p}`, init);
/**
 * The filler is ASCII, so its length in characters is also its length in bytes.
 */
const big = (bytes: number) => 'x'.repeat(bytes);

describe('the development endpoints', () => {
  it.each<[string, Record<string, string>, number]>([
    ['without the development header', {}, 403],
    ['from a page of another origin', { ...DEV, origin: 'https://evil.example' }, 403],
    ['with the header, from its own origin', { ...DEV, origin: 'own' }, 200],
    ['with the header, from no page', DEV, 200],
  ])('%s', async (_name, headers, status) => {
    // The table is built before the server has an address, so "own" is a placeholder; spreading
    // this object last replaces it with the real origin.
    const own: Record<string, string> = headers.origin === 'own' ? { origin: server.url } : {};
    for (const [method, path] of [
      ['GET', '/__dev/requests'],
      ['POST', '/__dev/reset'],
    ] as const) {
      expect((await call(path, { method, headers: { ...headers, ...own } })).status).toBe(status);
    }
  });

  it('takes a fault rule only as JSON', async () => {
    const body = JSON.stringify({ path: '/api/x', fault: 'code=1402' });
    // fetch labels a string body text/plain when no type is given, and that label is what gets
    // refused here.
    const plain = await call('/__dev/faults', { method: 'POST', headers: DEV, body });
    expect(plain.status).toBe(415);
    const json = await call('/__dev/faults', {
      method: 'POST',
      headers: { ...DEV, 'content-type': 'application/json' },
      body,
    });
    expect(json.status).toBe(200);
  });

  it('masks passwords, codes and tokens in the request log it hands out', async () => {
    const json = { 'content-type': 'application/json', token: 'tk-secret', 'app-key': 'qv-secret' };
    await call('/auth/login/passwd', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ phone: '138', loginPasswd: 'pw-secret' }),
    });
    // The capital in "Code" is deliberate: body keys are lowercased before they are compared with
    // the masked names.
    await call('/auth/login/code', {
      method: 'POST',
      headers: json,
      body: '{"phone":"138","Code":"123456"}',
    });
    const text = await (await call('/__dev/requests', { headers: DEV })).text();
    for (const secret of ['tk-secret', 'qv-secret', 'pw-secret', '123456'])
      expect(text).not.toContain(secret);
    // The logged body is text inside a JSON answer, hence the escaped quotes. The phone must stay
    // readable, which shows that the body was masked by key and not dropped.
    expect(text).toContain('"phone\\":\\"138\\"');
  });
});

describe('request bodies', () => {
  // No row sets a type for this form, since fetch adds the multipart type with its boundary
  // itself.
  const form = (size: number) => {
    const data = new FormData();
    data.append('file', new Blob([new Uint8Array(size)]), 'a.wav');
    data.append('questionId', '1');
    return data;
  };

  // Both size rows go just over the limit: the JSON wrapper adds 14 bytes to a filler of 1048576,
  // and the form's boundaries and part headers come on top of a file that already fills the upload
  // limit.
  it.each<[string, string, string, () => RequestInit, number]>([
    [
      'a text body on a JSON route',
      'POST',
      '/auth/login/passwd',
      () => ({ body: '{}', headers: { 'content-type': 'text/plain' } }),
      415,
    ],
    [
      'a form body on a JSON route',
      'POST',
      '/auth/login/passwd',
      () => ({ body: 'phone=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
      415,
    ],
    ['a multipart form on a JSON route', 'POST', '/api/user/feedback', () => ({ body: form(10) }), 415],
    [
      'JSON on an upload route',
      'POST',
      '/api/topic/recognition',
      () => ({ body: '{}', headers: { 'content-type': 'application/json' } }),
      415,
    ],
    [
      'JSON over 1 MB',
      'POST',
      '/api/user/feedback',
      () => ({ body: `{"content":"${big(BODY_LIMIT)}"}`, headers: { 'content-type': 'application/json' } }),
      413,
    ],
    ['an upload over its limit', 'PUT', '/api/user/avatar', () => ({ body: form(UPLOAD_BODY_LIMIT) }), 413],
  ])('%s is refused', async (_name, method, path, init, status) => {
    const res = await call(path, { method, ...init() });
    expect(res.status).toBe(status);
  });

  it('holds a development body to the same limit', async () => {
    // a connection of its own: the server closes one whose body it did not read
    const status = await new Promise<number>((resolve, reject) => {
      // Apart from its padding this is a valid rule, so the empty fault list below shows that the
      // body was refused before the route stored anything.
      const body = `{"path":"/api/x","fault":"code=1402","pad":"${big(BODY_LIMIT)}"}`;
      const url = new URL(`${server.url}/__dev/faults`);
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          agent: false,
          headers: { ...DEV, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        },
        (res) => {
          // The answer's body is drained unread so that the response can end; only the status
          // matters.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // An error after the status has arrived changes nothing, because the promise is already
      // settled.
      req.on('error', reject);
      req.end(body);
    });
    expect(status).toBe(413);
    expect(server.ctx.state.faults).toEqual([]);
  });

  it('counts a streamed body without a length against the limit too', async () => {
    // At 256 KB a chunk, the fifth one passes the 1 MB limit, while the whole stream would take
    // 32.
    const chunk = new Uint8Array(256 * 1024);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= 8 * 1024 * 1024) return controller.close();
        sent += chunk.length;
        controller.enqueue(chunk);
      },
    });
    // A stream has no known length, so no content-length goes out and the limit must count bytes
    // as they arrive. fetch demands half duplex for such a body.
    const outcome = await call('/api/user/feedback', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit).then(
      (res) => res.status,
      // the server may answer and close before the sender has finished
      () => 'closed',
    );
    expect([413, 'closed']).toContain(outcome);
    // Stopping short of 8 MB shows that the sender was cut off, not merely answered after
    // everything was read.
    expect(sent).toBeLessThan(8 * 1024 * 1024);
    expect(server.ctx.world.inbox.feedback).toEqual([]);
  });
});

describe('hosts', () => {
  // fetch does not let a caller set Host, so node's request connects to the real address while
  // naming another.
  const withHost = (host: string) =>
    new Promise<number>((resolve, reject) => {
      const url = new URL(`${server.url}/api/config/version`);
      request({ host: url.hostname, port: url.port, path: url.pathname, headers: { host } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });

  // The port is stripped before the comparison, so 8085 need not be the port in use.
  it.each([
    ['evil.example:8085', 421],
    ['attacker.test', 421],
    ['127.0.0.1:8085', 200],
    ['localhost', 200],
  ])('a request naming the host %s: %d', async (host, status) => {
    expect(await withHost(host)).toBe(status);
  });
});

describe('kept reports', () => {
  it('keeps the newest reports only', () => {
    const list: number[] = [];
    for (let i = 0; i < KEPT_REPORTS + 20; i++) keep(list, i);
    // The 20 surplus entries, 0 to 19, fall off the front, which leaves 20 as the oldest.
    expect([list.length, list[0], list.at(-1)]).toEqual([KEPT_REPORTS, 20, KEPT_REPORTS + 19]);
  });

  it('keeps the newest pictures only, and counts every one kept', () => {
    const inbox = new Inbox();
    for (let i = 0; i < KEPT_PICTURES + 3; i++)
      inbox.keepPicture({ name: `p${i}`, type: 'image/png', bytes: new Uint8Array(1) });
    expect(inbox.picture('p0')).toBeUndefined();
    expect(inbox.picture(`p${KEPT_PICTURES + 2}`)).toBeDefined();
    // The count includes the three pictures already dropped, so it is not the number still held.
    expect(inbox.pictureCount).toBe(KEPT_PICTURES + 3);
  });
});
