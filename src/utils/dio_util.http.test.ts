/*
 * Drives DioUtil against a local HTTP server and checks both ends: what the caller, the log and
 * the hooks get, and what the server recorded as received. One server runs for all the tests and
 * is reset before each, while each test builds a client of its own, so headers, hooks and answers
 * sent ahead do not carry over. Query switches on the probe path make the server answer with a
 * chosen status, body or delay, and upload files come from an in-memory fake. A separate module
 * registry is used where the first load of the transport has to fail.
 */
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { HttpConfig } from '../data/protocol/http_config';
import { HttpError } from '../data/protocol/http_error';
import { Method } from '../data/protocol/method';
import { fakeUploads } from '../platform/upload/fake';
import { DioUtil, type AnsweredResponse } from './dio_util';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ probes: true });
});
afterAll(() => server.close());
// Tests read the recorded requests by index from 0 and count them, so a request left over from an
// earlier test would shift every such expectation.
beforeEach(() => {
  server.ctx.reset();
  fakeUploads.reset();
});

const ECHO = '/api/__probe/echo';

/**
 * The log is on and captured in `prints`, and a hook collects the accepted answers in `answered`,
 * so a test can tell how far a request got through send(). `over` is spread last and wins over the
 * default options, which is how tests shorten the 30000 ms time-outs.
 */
function client(headers?: Record<string, string>, over: Record<string, unknown> = {}) {
  const dio = new DioUtil();
  const prints: string[] = [];
  const answered: AnsweredResponse[] = [];
  dio.setDebug(true, (text) => prints.push(text));
  dio.addResponseHook((response) => answered.push(response));
  dio.setConfig(new HttpConfig({ ...DioUtil.getDefOptions(), baseUrl: `${server.url}/`, headers, ...over }));
  return { dio, prints, answered };
}

const fault = (switches: string) => ({ __fault: switches });
/**
 * Turns an expected failure into a value. Both handlers go to one `then`, so the error thrown on
 * an unexpected success is not caught by the second handler and fails the test. The cast checks
 * nothing at run time.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as HttpError,
  );
/**
 * A function, not a constant: the list is read at the moment of each expectation, after the
 * requests have been made.
 */
const received = () => server.ctx.state.requests;

describe('DioUtil over HTTP: answers', () => {
  // Each row resolves. A code such as 1401 inside an accepted envelope is handed to the caller,
  // not thrown, and an empty body gives an answer whose code and message are undefined.
  it.each([
    ['status 200', {}, { code: 200, msg: 'success' }],
    ['status 201', { __status: 201 }, { code: 200, msg: 'success' }],
    ['code as numeric text', fault('codetext'), { code: 200, msg: 'success' }],
    ['an expired sign-in code', fault('code=1401'), { code: 1401, msg: 'fault: code 1401' }],
    ['an empty body', fault('body=empty'), { code: undefined, msg: undefined }],
  ])('decodes %s', async (_name, query, expected) => {
    const { dio, prints } = client();
    const answer = await dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: query });
    expect({ code: answer.code, msg: answer.msg }).toEqual(expected);
    // A JSON request prints no file size or progress line, so the HTTP log is the first thing
    // printed.
    expect(prints[0]).toMatch(/^----------------Http Log----------------\n\[statusCode\]: {3}20[01]\n/);
  });

  it('hands the data of the accepted kind', async () => {
    const { dio } = client();
    // The kind is given twice: `kind` tells the decoder what to accept, `__kind` tells the server
    // what to answer with.
    const list = await dio.requestR(Method.get, ECHO, { kind: 'list', queryParameters: { __kind: 'list' } });
    expect(list.data).toEqual([expect.objectContaining({ method: 'GET', path: ECHO })]);
  });

  // All six statuses pass validateStatus (200 to 299), so hooks and log run before the failure.
  // 202, 204 and 299 then fail the stricter 200-or-201 rule; the three with status 200 get past it
  // and fail in decodeEnvelope.
  it.each([
    ['status 202', { __status: 202 }, 'statusCode: 202, service error', 202],
    ['status 204', { __status: 204 }, 'statusCode: 204, service error', 204],
    ['status 299', { __status: 299 }, 'statusCode: 299, service error', 299],
    ['a body that is no JSON', fault('body=garbage'), 'data parsing exception...', 200],
    ['a body that is a list', fault('body=list'), 'data parsing exception...', 200],
    ['data of the wrong kind', fault('data=wrong'), 'data parsing exception...', 200],
  ])('fails %s after logging it, the response attached', async (_name, query, message, status) => {
    const { dio, prints, answered } = client();
    const error = await failureOf(dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: query }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.message).toBe(message);
    expect(error.response?.status).toBe(status);
    expect(prints[0]).toContain(`[statusCode]:   ${status}`);
    expect(answered).toHaveLength(1);
  });

  // validateStatus refuses these before the hook loop and the log in send(), hence the two empty
  // arrays. The message differs from the service error that a 202 gets, although both carry the
  // response.
  it.each([
    ['404', 'status=404', 404],
    ['500', 'status=500', 500],
    ['503', 'status=503', 503],
  ])(
    'passes status %s on as the client failure, unlogged and unseen by the hooks',
    async (_name, switches, status) => {
      const { dio, prints, answered } = client();
      const error = await failureOf(
        dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: fault(switches) }),
      );
      expect(error).toBeInstanceOf(HttpError);
      expect(error.kind).toBe('status');
      expect(error.response?.status).toBe(status);
      expect(error.message).not.toMatch(/service error|data parsing/);
      expect(prints).toEqual([]);
      expect(answered).toEqual([]);
    },
  );

  it('fails without network as the client failure, unlogged', async () => {
    // Starting a server and closing it yields a well-formed address where nothing listens any
    // more, so the connection itself fails.
    const closed = await startDevServer();
    const address = closed.url;
    await closed.close();
    const dio = new DioUtil();
    const prints: string[] = [];
    dio.setDebug(true, (t) => prints.push(t));
    dio.setConfig(new HttpConfig({ baseUrl: `${address}/` }));
    const error = await failureOf(dio.requestR(Method.get, ECHO, { kind: 'map' }));
    expect(error.kind).toBe('transport');
    expect(prints).toEqual([]);
  });

  /** A client in a registry of its own, where the transport has not loaded yet and its first load fails. */
  async function withFirstClientLoadFailing(
    run: (dio: DioUtil, loads: () => number) => Promise<void>,
  ): Promise<void> {
    // Counts the runs of the mock factory, that is, the attempts to load the transport, the
    // failing first one included.
    let loads = 0;
    const transport = () => jest.requireActual('../platform/http');
    // Without the reset, an already loaded transport or dio_util could be served from the module
    // registry and the factory would not run.
    jest.resetModules();
    jest.doMock('../platform/http', () => {
      loads += 1;
      // A factory that throws leaves no module behind, so the next import runs it again and gets
      // the real transport.
      if (loads === 1) throw new Error('the script did not load');
      return transport();
    });
    try {
      // Loaded after doMock, so that its dynamic import meets the mock. The error classes of this
      // registry are not the ones imported at the top, so `instanceof HttpError` would be false
      // here; the tests compare `kind` instead.
      const { DioUtil: Fresh } = jest.requireActual('./dio_util') as typeof import('./dio_util');
      const dio = new Fresh();
      dio.setConfig(new HttpConfig({ ...Fresh.getDefOptions(), baseUrl: `${server.url}/` }));
      await run(dio, () => loads);
    } finally {
      // Done in `finally`, so a failing run does not leave the mock or the second registry to the
      // tests after it.
      jest.unmock('../platform/http');
      jest.resetModules();
    }
  }

  // client() sets its stored promise back to null when the load fails, and exchange() reports the
  // failure as a transport error. The second request therefore loads again: one failed load and
  // one good one make 2.
  it('fails as the client failure while the client code cannot load, and loads it with the next request', () =>
    withFirstClientLoadFailing(async (dio, loads) => {
      const error = await failureOf(dio.requestR(Method.get, ECHO, { kind: 'map' }));
      expect(error.kind).toBe('transport');
      const answer = await dio.requestR(Method.get, ECHO, { kind: 'map' });
      expect(answer.code).toBe(200);
      expect(loads()).toBe(2);
    }));

  it('loads the client code once for a preload and the requests after it; a failed preload is tried again by the request', () =>
    withFirstClientLoadFailing(async (dio, loads) => {
      // the failed preload rejects nothing unhandled and leaves no broken client behind
      dio.preloadClient();
      // Gives the failed import time to settle and client() time to forget it. Without the pause,
      // the second preload would join the failing promise and both requests would fail with it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loads()).toBe(1);
      dio.preloadClient();
      const answers = await Promise.all([
        dio.requestR(Method.get, ECHO, { kind: 'map' }),
        dio.requestR(Method.get, ECHO, { kind: 'map' }),
      ]);
      expect(answers.map((a) => a.code)).toEqual([200, 200]);
      // Load 1 is the failed preload. Load 2 is started by the second preload and shared by both
      // requests, which find its promise already stored.
      expect(loads()).toBe(2);
    }));

  it('fails a JSON request whose answer is late with a time-out', async () => {
    // Both time-outs have to be lowered: a JSON request runs for the larger of the two, so one
    // left at 30000 would outlast the delay of 3000.
    const { dio, prints } = client(undefined, { connectTimeout: 200, receiveTimeout: 200 });
    const error = await failureOf(
      dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: fault('delay=3000') }),
    );
    expect(error.kind).toBe('timeout');
    expect(prints).toEqual([]);
  });

  it('sends the hook every accepted answer before the log, and a throwing hook changes nothing', async () => {
    const { dio, prints } = client();
    const seen: string[] = [];
    dio.addResponseHook((response) => {
      // Records the number of log lines at the time of the call; 0 shows that the hook ran before
      // the log was printed.
      seen.push(`${response.method} ${response.path} ${response.status} logged:${prints.length}`);
      throw new Error('hook failed');
    });
    const answer = await dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: fault('code=1402') });
    expect(answer.code).toBe(1402);
    expect(seen).toEqual([`GET ${ECHO} 200 logged:0`]);
  });

  it('prints nothing at all with the log off', async () => {
    const { dio, prints } = client();
    // Called without a printer, so the one set in client() stays and an empty `prints` means that
    // nothing was printed. The upload below covers the file size and progress lines, which do not
    // come from printHttpLog.
    dio.setDebug(false);
    fakeUploads.put('file:///cache/rec.wav', 10);
    await dio.requestR(Method.get, ECHO, { kind: 'map' });
    await dio.recognition(ECHO, 'file:///cache/rec.wav', 'map', 1);
    expect(prints).toEqual([]);
  });
});

describe('DioUtil over HTTP: requests sent ahead', () => {
  const sentPaths = () => received().map((r) => `${r.method} ${r.path}?${r.rawQuery}`);
  // Lets a request sent ahead reach the server and, unless it is delayed, be answered. It must
  // stay shorter than the time-outs of the tests that take the answer afterwards, the shortest
  // being 200 ms.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('sends once for the ahead send and the request after it; the answer is handled when taken', async () => {
    const { dio, prints, answered } = client({ token: 'T-1' });
    dio.sendAhead(ECHO, { a: '1' });
    await settle();
    // in, but nothing of it handled yet
    expect(sentPaths()).toEqual([`GET ${ECHO}?a=1`]);
    // sendAhead() runs the exchange alone; hooks, log and decoding belong to send() and wait for
    // the request that takes the answer.
    expect([prints, answered]).toEqual([[], []]);
    const answer = await dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: { a: '1' } });
    expect(answer.code).toBe(200);
    expect(answered.map((r) => r.path)).toEqual([ECHO]);
    expect(prints.join('\n')).toContain('[statusCode]:   200');
    expect(sentPaths()).toHaveLength(1);
  });

  // takeAhead() deletes the entry when it hands it out. The first request takes a promise that may
  // still be pending; the second finds no entry and goes to the server.
  it('hands an answer out once: the next request of the same address sends again', async () => {
    const { dio } = client();
    dio.sendAhead(ECHO);
    await dio.requestR(Method.get, ECHO, { kind: 'map' });
    await dio.requestR(Method.get, ECHO, { kind: 'map' });
    expect(sentPaths()).toEqual([`GET ${ECHO}?`, `GET ${ECHO}?`]);
  });

  // The two rows miss for different reasons. Another query makes another address, so no entry is
  // found under that key; another token finds the entry, but its header text differs, so it is
  // discarded.
  it.each([
    ['another query', { a: '2' }, () => {}],
    ['another token', { a: '1' }, (dio: DioUtil) => dio.setToken('T-2')],
  ])(
    'sends anew for a request with %s, and the answer ahead is not handed to it',
    async (_n, query, change) => {
      const { dio } = client({ token: 'T-1' });
      dio.sendAhead(ECHO, { a: '1' });
      change(dio);
      const answer = await dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: query });
      expect(answer.data).toMatchObject({ method: 'GET' });
      expect(sentPaths()).toHaveLength(2);
      expect(received()[1].rawQuery).toBe(new URLSearchParams(query).toString());
    },
  );

  it('drops an answer older than a request may take, and sends anew', async () => {
    const { dio } = client(undefined, { connectTimeout: 1000, receiveTimeout: 1000 });
    const now = Date.now();
    // Only Date.now is replaced, which decides the age of an entry; the timers behind settle() go
    // on in real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    dio.sendAhead(ECHO);
    await settle();
    // The limit is the larger time-out, 1000 ms, and an age equal to it still fits. 1001 is the
    // first whole millisecond that is too old.
    clock.mockReturnValue(now + 1001);
    await dio.requestR(Method.get, ECHO, { kind: 'map' });
    clock.mockRestore();
    expect(sentPaths()).toHaveLength(2);
  });

  // For the late answer, the request takes the entry after about 50 ms, while it is still fresh,
  // and then waits until the time-out of 200 ms that began with the ahead send. The single
  // recorded request shows that no failure is followed by a second send.
  it.each([
    ['a refused status', fault('status=503'), 'status'],
    ['an unreadable body', fault('body=garbage'), 'parse'],
    ['a late answer', fault('delay=1000'), 'timeout'],
  ])('fails the request that takes %s as if it had sent it', async (_n, query, kind) => {
    const { dio, answered } = client(undefined, { connectTimeout: 200, receiveTimeout: 200 });
    dio.sendAhead(ECHO, query);
    await settle();
    const error = await failureOf(dio.requestR(Method.get, ECHO, { kind: 'map', queryParameters: query }));
    expect(error.kind).toBe(kind);
    expect(sentPaths()).toHaveLength(1);
    // the hooks see an accepted answer only when it is taken
    expect(answered).toHaveLength(kind === 'parse' ? 1 : 0);
  });

  it('rejects nothing unhandled for an answer nobody takes', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { dio } = client(undefined, { connectTimeout: 100, receiveTimeout: 100 });
    dio.sendAhead(ECHO, fault('delay=1000'));
    // Must outlast the time-out of 100 ms, so that the failure happens while the listener is still
    // attached.
    await new Promise((resolve) => setTimeout(resolve, 300));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('DioUtil over HTTP: what is sent', () => {
  // One value for each received request, in order of arrival; undefined where the request lacked
  // the header.
  const header = (name: string) => received().map((r) => r.headers[name]);

  // The client adds neither header by itself; both come from the configuration. The JSON content
  // type goes out with the GET too, although it has no body.
  it.each([
    ['without a token: neither header', undefined, [undefined, undefined]],
    [
      'with a token: both',
      { token: 'T-1', 'app-key': 'qv0123456789abcdef0123456789abcd' },
      ['T-1', 'qv0123456789abcdef0123456789abcd'],
    ],
  ])('%s', async (_name, headers, [token, appKey]) => {
    const { dio } = client(headers);
    await dio.requestR(Method.get, ECHO, { kind: 'map' });
    await dio.requestR(Method.post, ECHO, { kind: 'map', data: { a: 1 } });
    expect(header('token')).toEqual([token, token]);
    expect(header('app-key')).toEqual([appKey, appKey]);
    expect(header('content-type')).toEqual([
      'application/json; charset=utf-8',
      'application/json; charset=utf-8',
    ]);
  });

  it('changes only "token" with setToken, and a request keeps the headers it was sent with', async () => {
    const { dio } = client({ token: 'old', 'app-key': 'K' });
    // Not awaited on purpose: requestR() copies the headers before its first wait, so the
    // setToken() on the next line can no longer reach this request.
    const first = dio.requestR(Method.get, ECHO, { kind: 'map' });
    dio.setToken('new');
    await Promise.all([first, dio.requestR(Method.get, ECHO, { kind: 'map' })]);
    expect(received().map((r) => [r.headers.token, r.headers['app-key']])).toEqual([
      ['old', 'K'],
      ['new', 'K'],
    ]);
  });

  it('adds "token" alone after a sign-in in a run without a stored token', async () => {
    const { dio } = client();
    dio.setToken('N');
    await dio.requestR(Method.get, ECHO, { kind: 'map' });
    expect([received()[0].headers.token, received()[0].headers['app-key']]).toEqual(['N', undefined]);
  });

  // The default is added when no configured header is called "accept" in any letter case. The
  // second row uses a capital A to cover that comparison; a case-sensitive one would send both
  // values.
  it.each([
    ['the JSON, text or any answer by default', undefined, 'application/json, text/plain, */*'],
    ['a configured one instead', { Accept: 'application/json' }, 'application/json'],
  ])('asks for %s', async (_name, headers, accept) => {
    const { dio } = client(headers);
    await dio.requestR(Method.get, ECHO, { kind: 'map' });
    expect(received()[0].headers.accept).toBe(accept);
  });

  // prepare() writes its own content type over the configured one for every request that is not
  // multipart.
  it('sends JSON with the JSON content type whatever content type was configured', async () => {
    const { dio } = client({ 'content-type': 'text/plain' });
    await dio.requestR(Method.put, ECHO, { kind: 'map', data: { a: 1 } });
    expect(received()[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The last row passes a record with toJson(), which requestR() calls before turning the result
  // into text. The whole body text is compared, so key order and the absence of blanks count as
  // well.
  it.each([
    [Method.post, { phone: '13800000000', loginPasswd: 'pw' }, '{"phone":"13800000000","loginPasswd":"pw"}'],
    [Method.delete, { code: '123456' }, '{"code":"123456"}'],
    [
      Method.post,
      { toJson: () => ({ unitId: 3, details: [{ id: 1 }] }) },
      '{"unitId":3,"details":[{"id":1}]}',
    ],
  ])('sends a %s body as JSON text', async (method, data, text) => {
    const { dio } = client();
    await dio.requestR(method, ECHO, { kind: 'map', data });
    expect(received()[0]).toMatchObject({ method, body: text });
  });

  it('sends query pairs in order, encoded, with bare names', async () => {
    const { dio } = client();
    await dio.requestR(Method.get, ECHO, {
      kind: 'map',
      queryParameters: { name: '一中', longitude: null, latitude: undefined, page: 0 },
    });
    // Null and undefined leave the bare name without "=", while 0 is a real value and stays as
    // page=0. The Chinese name is percent-encoded as UTF-8, three bytes for each character.
    expect(received()[0].rawQuery).toBe('name=%E4%B8%80%E4%B8%AD&longitude&latitude&page=0');
  });

  it('logs a password sign-in without the password or the token of the answer', async () => {
    const { dio, prints } = client({ token: 'T-secret', 'app-key': 'K-secret' });
    await dio.requestR(Method.post, '/auth/__probe/login', {
      kind: 'map',
      data: { phone: '13800000000', loginPasswd: 'pw-secret' },
    });
    const log = prints.join('\n');
    expect(log).toContain(
      'headers: {token: ***, app-key: ***, content-type: application/json; charset=utf-8}',
    );
    expect(log).toContain('[reqdata   ]:   {phone: 13800000000, loginPasswd: ***}');
    expect(log).toContain('tokenValidity: 7200, token: ***}');
    // Searches the complete log for the raw values, so a secret that is masked in one section but
    // printed in another still fails the test.
    for (const secret of ['T-secret', 'K-secret', 'pw-secret', 'tk-from-server'])
      expect(log).not.toContain(secret);
  });
});

describe('DioUtil over HTTP: uploads', () => {
  // Picks out of the echoed envelope what the server parsed from the multipart body, so the tests
  // compare the form as it arrived, not as it was built.
  const form = async (promise: Promise<{ data?: Record<string, unknown> }>) =>
    (await promise).data?.form as {
      fields: Record<string, string>;
      files: Record<string, { name: string; size: number; type: string }>;
    };

  // A missing question id must leave the field out altogether, not send it as the text
  // "undefined". A number arrives as text, 57 as "57".
  it.each([
    ['with a question id', 57, { questionId: '57' }],
    ['with a text question id', 'q-9', { questionId: 'q-9' }],
    ['without a question id', undefined, {}],
  ])('recognition posts the file %s', async (_name, questionId, fields) => {
    const { dio, prints } = client({ token: 'T' });
    fakeUploads.put('file:///cache/recording.wav', 3000);
    const sent = await form(dio.recognition(ECHO, 'file:///cache/recording.wav', 'map', questionId));
    expect(sent.fields).toEqual(fields);
    expect(sent.files.file).toEqual({ name: 'recording.wav', size: 3000, type: 'application/octet-stream' });
    expect(received()[0].method).toBe('POST');
    // prepare() sets no content type for a multipart request, because the header has to name the
    // boundary of the encoded form; the fixed JSON type would leave the server unable to split the
    // body.
    expect(received()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(prints[0]).toBe('file size:3000');
    // The number of progress lines depends on how the body is sent in chunks, so just the last one
    // is fixed: 3000 of 3000 rounds to 100%.
    const percents = prints.filter((p) => /^\d+%$/.test(p));
    expect(percents[percents.length - 1]).toBe('100%');
  });

  it('uploadFile puts the one field "file"', async () => {
    const { dio } = client();
    fakeUploads.put('file:///cache/crop/avatar.jpg', 500);
    const sent = await form(dio.uploadFile(ECHO, 'file:///cache/crop/avatar.jpg', 'map'));
    expect(sent).toEqual({
      fields: {},
      files: { file: { name: 'avatar.jpg', size: 500, type: 'application/octet-stream' } },
    });
    expect(received()[0].method).toBe('PUT');
  });

  // Both methods await the file part before they build the form or call send(), so its error
  // reaches the caller as it is and the server records nothing.
  it.each([
    ['recognition', (dio: DioUtil) => dio.recognition(ECHO, 'file:///cache/missing.wav', 'map', 1)],
    ['uploadFile', (dio: DioUtil) => dio.uploadFile(ECHO, 'file:///cache/missing.jpg', 'map')],
  ])('%s of a file that cannot be opened fails before anything is sent', async (_name, upload) => {
    const { dio } = client();
    await expect(upload(dio)).rejects.toThrow('cannot open file');
    expect(received()).toEqual([]);
  });

  // The upload methods take no query parameters, so the switches are written into the path. There
  // "=" inside a value must be encoded: data%3Dwrong arrives as data=wrong.
  it('handles the answer like any other: status rule and envelope', async () => {
    const { dio } = client();
    fakeUploads.put('file:///cache/a.wav', 10);
    await expect(dio.recognition(`${ECHO}?__status=202`, 'file:///cache/a.wav', 'map', 1)).rejects.toThrow(
      'statusCode: 202, service error',
    );
    await expect(
      dio.uploadFile(`${ECHO}?__fault=data%3Dwrong`, 'file:///cache/a.wav', 'map'),
    ).rejects.toThrow('data parsing exception...');
  });

  it('fails with a time-out when the answer is late after the form was sent', async () => {
    // Lowering receiveTimeout is enough here: an upload has no time-out for the whole request, and
    // its answer timer is built from receiveTimeout alone.
    const { dio } = client(undefined, { receiveTimeout: 200 });
    fakeUploads.put('file:///cache/a.wav', 10);
    const error = await failureOf(
      dio.recognition(`${ECHO}?__fault=delay%3D3000`, 'file:///cache/a.wav', 'map', 1),
    );
    expect(error.kind).toBe('timeout');
  });
});

// Compares identity, not content: a token set through one call of instance() has to be in force
// for every other user of it.
it('is one instance for the whole app', () => {
  expect(DioUtil.instance()).toBe(DioUtil.instance());
});
