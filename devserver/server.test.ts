/*
 * Tests the development server as a whole, through real HTTP requests to an instance started on a
 * free port with a small web build and media folder of its own. It covers the fault switches, the
 * request log, the origin rules and the static files; the multipart reader, the fault syntax and
 * the query parser are called more directly. One server serves the whole run, and its context is
 * reset before each test, after which a new token is issued.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Hono } from 'hono';

import { parseFault } from './faults';
import { readMultipart } from './multipart';
import { queryPairs } from './query';
import { startDevServer, type RunningDevServer } from './server';

const root = mkdtempSync(path.join(tmpdir(), 'kelu-devserver-'));
const dist = path.join(root, 'dist');
const media = path.join(root, 'media');
mkdirSync(dist);
mkdirSync(media);
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
writeFileSync(path.join(media, 'clip.wav'), Buffer.from('0123456789'));
// Lies one level above both served folders, so a single step out of `dist` or `media` would reach
// it. The path tests below look for this text.
writeFileSync(path.join(root, 'secret.txt'), 'do not serve');

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ distDir: dist, mediaDir: media });
});
afterAll(() => server.close());
// the API answers signed-in users only: each test holds a session of the sample account
let token = '';
// The reset has to come first, because the sessions belong to the world in the context. The token
// is issued by a direct call and not by a login request, so the request log stays free of it.
beforeEach(() => {
  server.ctx.reset();
  token = server.ctx.world.sessions.issue(server.ctx.world.selfCode);
});

const VERSION = '/api/config/version?versionCode=1';
/**
 * Headers given by a test are spread last and so replace the defaults, the token included. The dev
 * header is added just for the dev endpoints.
 */
const get = (p: string, init?: RequestInit) =>
  fetch(`${server.url}${p}`, {
    ...init,
    headers: {
      token,
      ...(p.startsWith('/__dev/') ? { 'x-kelu-dev': '1', 'content-type': 'application/json' } : {}),
      ...(init?.headers as Record<string, string>),
    },
  });

describe('fault switches over HTTP', () => {
  it('answers normally without a switch', async () => {
    const res = await get(VERSION);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ code: 200, message: 'success', data: { versionCode: 2, updateMark: 1 } });
    expect(body.data.resourceUrl).toBe(`${server.url}/media/kelu-1.1.0.apk`);
  });

  // A 204 answer may carry no body, hence the empty text where the other statuses name the fault.
  it.each([
    ['status=503', 503, 'fault: status 503'],
    ['status=404', 404, 'fault: status 404'],
    ['status=204', 204, ''],
    ['body=garbage', 200, '<html>this is not an envelope'],
    ['body=empty', 200, ''],
  ])('%s replaces the answer', async (fault, status, text) => {
    const res = await get(VERSION, { headers: { 'x-kelu-fault': fault } });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it.each([
    ['code=1401', { code: 1401, message: 'fault: code 1401' }],
    ['code=1406,codetext', { code: '1406', message: 'fault: code 1406' }],
    ['codetext', { code: '200', message: 'success', data: expect.objectContaining({ versionCode: 2 }) }],
    ['data=wrong', { code: 200, data: [expect.objectContaining({ versionCode: 2 })] }],
    ['data=none', { code: 200, message: 'success' }],
    ['body=list', [{ code: 200, message: 'success' }]],
  ])('%s changes the envelope', async (fault, expected) => {
    // This time the switch travels in the query instead of the header. It must be encoded, or its
    // `=` and `,` would stand bare in the address.
    const body = await (await get(`${VERSION}&__fault=${encodeURIComponent(fault)}`)).json();
    expect(body).toEqual(Array.isArray(expected) ? expected : expect.objectContaining(expected));
    // A fault by code is answered without running the endpoint, so there is no `data` to send;
    // `data=none` runs the endpoint and then drops it.
    if (fault.startsWith('code=') || fault === 'data=none') expect(body).not.toHaveProperty('data');
  });

  it.each([['code=1500'], ['code=1500,codetext'], ['status=500'], ['body=garbage']])(
    '%s refuses before the endpoint runs: nothing changes',
    async (fault) => {
      const json = { 'content-type': 'application/json', 'x-kelu-fault': fault };
      const user = async () => (await (await get('/api/user')).json()).data;
      const following = async () =>
        (await (await get('/api/relation/shortFriends?friendCode')).json()).data.focusOnFriends.countNum;
      // The state is read before and after the two writes through requests that carry no fault
      // header, so the switch acts on the writes alone.
      const [name, count] = [(await user()).realname, await following()];
      await get('/api/user', { method: 'PUT', headers: json, body: JSON.stringify({ realname: 'Changed' }) });
      await get('/api/relation/focusOn', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ type: 0, friendCode: 'KL0002' }),
      });
      expect([(await user()).realname, await following()]).toEqual([name, count]);
    },
  );

  it('delays the answer', async () => {
    const started = Date.now();
    await get(VERSION, { headers: { 'x-kelu-fault': 'delay=150' } });
    // Leaves 10 ms below the requested 150 for the rounding of timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('applies a registered fault the given number of times, then answers normally', async () => {
    // The path ends in a wildcard and the rule is good for two requests, so the third gets the
    // normal code 200.
    const rule = { method: 'GET', path: '/api/config/*', fault: 'code=1402', times: 2 };
    const add = await get('/__dev/faults', { method: 'POST', body: JSON.stringify(rule) });
    expect(add.status).toBe(200);
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await (await get(VERSION)).json()).code);
    expect(codes).toEqual([1402, 1402, 200]);
  });

  it('refuses a misspelt switch instead of ignoring it', async () => {
    // A bad switch in the header is refused on the request that carries it. In a registered rule
    // it is refused at registration, so it does not surface later on an unrelated request.
    const res = await get(VERSION, { headers: { 'x-kelu-fault': 'stauts=500' } });
    expect(res.status).toBe(400);
    const bad = await get('/__dev/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/x', fault: 'delay=-1' }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, bare query keys in order, and headers', async () => {
    await get('/api/config/version?friendCode&b=2&a=1', { headers: { token: 't1', 'app-key': 'k1' } });
    // Requests to the dev endpoints are not logged, so the first entry is the request above. It
    // was logged before any endpoint ran, with its query as sent: `friendCode` has no `=` and
    // reads as null. The token and the app key come back masked.
    const [entry] = await (await get('/__dev/requests')).json();
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/api/config/version',
      rawQuery: 'friendCode&b=2&a=1',
      query: [
        ['friendCode', null],
        ['b', '2'],
        ['a', '1'],
      ],
      headers: expect.objectContaining({ token: '***', 'app-key': '***' }),
    });
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    get('/api/config/version', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,app-key,content-type',
      },
    });

  it('allows the app headers in a preflight from its own origin', async () => {
    const res = await preflight(server.url);
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe(server.url);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token.*app-key.*content-type/);
  });

  // Browsers send `null` as the origin of pages without one of their own, such as sandboxed
  // frames. The server still answers these requests; it is the absent allow header that makes a
  // browser withhold the answer from the page.
  it.each(['http://localhost:8081', 'https://evil.example', 'null'])(
    'lets no page of %s read answers',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
      const res = await get('/api/config/version', { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('static files', () => {
  it('serves the web build at the root and index.html for page addresses', async () => {
    expect(await (await get('/app.js')).text()).toBe('console.log(1)');
    expect(await (await get('/some/page')).text()).toBe('<html>app</html>');
  });

  it('serves media with byte ranges', async () => {
    // Both ends of a byte range are inclusive: 2-5 is four of the ten bytes. The content of the
    // clip is its own offsets, so the expected text can be read off the range.
    const res = await get('/media/clip.wav', { headers: { range: 'bytes=2-5' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await res.text()).toBe('2345');
    expect((await get('/media/missing.wav')).status).toBe(404);
  });

  // The encoded slash survives the client's address clean-up, which would resolve a plain `../`
  // before sending. The status is not checked, since the answer may be a 404 under /media/ or
  // index.html from the web build.
  it.each(['/media/..%2fsecret.txt', '/media/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'never leaves its folders: %s',
    async (p) => {
      const text = await (await get(p)).text();
      expect(text).not.toContain('do not serve');
    },
  );

  it('answers 404 for unknown endpoints rather than the web build', async () => {
    expect((await get('/api/nothing')).status).toBe(404);
  });
});

describe('multipart', () => {
  it('reads fields and files', async () => {
    const app = new Hono();
    app.post('/up', async (c) => c.json(await readMultipart(c)));
    const form = new FormData();
    form.append('questionId', '17');
    form.append(
      'file',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }),
      'rec.wav',
    );
    const res = await app.request('/up', { method: 'POST', body: form });
    const body = await res.json();
    expect(body.fields).toEqual({ questionId: '17' });
    expect(body.files.file).toMatchObject({ name: 'rec.wav', type: 'application/octet-stream' });
    // JSON turns a `Uint8Array` into an object keyed by index, such as {"0":1,"1":2,"2":3}, so the
    // bytes are recovered from its values.
    expect(Object.values(body.files.file.bytes)).toEqual([1, 2, 3]);
  });
});

describe('parsing', () => {
  it('reads combined switches', () => {
    // Spaces around the commas are allowed, numbers arrive as numbers, and a bare word becomes a
    // flag.
    expect(parseFault('delay=300, code=1402 ,codetext')).toEqual({
      delayMs: 300,
      code: 1402,
      codeText: true,
    });
  });

  it('keeps encoded query values and bare keys apart', () => {
    // Three cases that must stay distinct: an encoded value is decoded, `b=` is an empty string,
    // and `c` without a sign is null.
    expect(queryPairs('/x?a=%E4%BD%A0&b=&c')).toEqual([
      ['a', '你'],
      ['b', ''],
      ['c', null],
    ]);
  });
});
