/*
 * Drives the real transport with a hand-worked XMLHttpRequest in place of the global one. A test
 * calls `transport.send`, takes the newest fake with `xhr()`, then plays the platform's part by
 * setting headers, finishing the body or firing an event handler. The promise from `send` is then
 * checked for the whole answer or for the failure's reason. The fakes are collected in a static
 * list that is emptied before each test.
 */
import { toHttpError } from '../../utils/http_transport';
import { HttpTransportError, type HttpRequest } from './types';

/**
 * Takes the real module even where the test setup replaces `./impl`.
 */
const { transport } = jest.requireActual<typeof import('./impl')>('./impl');

type Handler = ((event?: unknown) => void) | null;

/** What a platform's XMLHttpRequest does, driven step by step by the test. */
class FakeXhr {
  static made: FakeXhr[] = [];
  opened: [string, string] | null = null;
  headers: [string, string][] = [];
  /**
   * Notes at the moment of sending whether an upload handler was in place, since a handler set
   * later would come too late in a browser.
   */
  sent: { body: unknown; watchingUpload: boolean } | null = null;
  aborted = false;
  responseType = '';
  /**
   * Starts at a value no request uses, so a time-out that was never assigned shows up.
   */
  timeout = -1;
  status = 0;
  responseText = '';
  responseURL = '';
  rawHeaders = '';
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  upload = { onprogress: null as Handler };

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    // A platform throws from `open` itself for an address it cannot parse; this one address stands
    // for that case.
    if (url === 'bad address') throw new SyntaxError('Failed to execute open');
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.sent = { body, watchingUpload: this.upload.onprogress !== null };
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  abort() {
    this.aborted = true;
    // Fires the handler at once, inside `abort()`, so the transport's own abort re-enters it
    // before returning.
    this.onabort?.();
  }

  /** the headers of an answer arrived */
  head(status: number, rawHeaders = '', url = '') {
    this.status = status;
    this.rawHeaders = rawHeaders;
    this.responseURL = url;
  }
  finish(body: string) {
    this.responseText = body;
    this.onload?.();
  }
}

/**
 * Kept so that the global can be put back after each test.
 */
const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  FakeXhr.made = [];
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
});

const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'https://api.example.com/api/unit?id=1',
  headers: { token: 'T', 'content-type': 'application/json; charset=utf-8' },
  body: '{"a":1}',
  timeout: 30000,
  ...over,
});
/**
 * Usable right after `send`, because the transport creates its request synchronously.
 */
const xhr = () => FakeXhr.made[FakeXhr.made.length - 1];
/**
 * Turns the expected rejection into a value. Both handlers go to one `then`, so the error thrown
 * for an unexpected success is not itself taken for the failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as HttpTransportError,
  );

describe('the XMLHttpRequest transport', () => {
  it('sends the request as given and resolves with the whole answer', async () => {
    const answer = transport.send(request());
    expect(xhr()).toMatchObject({
      opened: ['POST', 'https://api.example.com/api/unit?id=1'],
      headers: [
        ['token', 'T'],
        ['content-type', 'application/json; charset=utf-8'],
      ],
      sent: { body: '{"a":1}' },
      responseType: 'text',
      timeout: 30000,
    });
    // Names differing only in case are joined: "a=1" and "b=2" become "a=1, b=2". Only the first
    // colon splits a line, so "X-Odd:  v: w " gives "v: w" once trimmed.
    xhr().head(
      201,
      'Content-Type: application/json\r\nSet-Cookie: a=1\r\nset-cookie: b=2\r\nX-Odd:  v: w \r\n',
      'https://api.example.com/api/unit?id=1',
    );
    xhr().finish('{"code":200}');
    await expect(answer).resolves.toEqual({
      status: 201,
      headers: { 'content-type': 'application/json', 'set-cookie': 'a=1, b=2', 'x-odd': 'v: w' },
      body: '{"code":200}',
      url: 'https://api.example.com/api/unit?id=1',
    });
  });

  it('resolves with any status and the address the platform was redirected to', async () => {
    const answer = transport.send(request({ method: 'GET', body: null }));
    // A 404 is still an answer and must resolve. The final address comes from the platform, not
    // from the request.
    xhr().head(404, '', 'https://cdn.example.net/moved');
    xhr().finish('not here');
    await expect(answer).resolves.toMatchObject({
      status: 404,
      body: 'not here',
      url: 'https://cdn.example.net/moved',
    });
  });

  // Each row gives the event, the transport's reason and the kind `toHttpError` makes of it: a
  // time-out keeps its own kind, while network and aborted both become 'transport'.
  it.each<[string, (x: FakeXhr) => void, HttpTransportError['reason'], 'timeout' | 'transport']>([
    ['no network', (x) => x.onerror?.(), 'network', 'transport'],
    [
      'a body cut off after the headers of a 2xx answer',
      (x) => {
        // Status 200 and part of a body are already there, yet the error event must win over them.
        x.head(200, 'Content-Length: 900\r\n');
        x.responseText = '{"code":2';
        x.onerror?.();
      },
      'network',
      'transport',
    ],
    [
      'a refused request the platform reports as a load of status 0',
      (x) => x.finish(''),
      'network',
      'transport',
    ],
    [
      'the time-out, also after the headers arrived',
      (x) => {
        x.head(200);
        x.ontimeout?.();
      },
      'timeout',
      'timeout',
    ],
    ['an abort by the platform', (x) => x.abort(), 'aborted', 'transport'],
  ])('fails on %s', async (_name, happen, reason, kind) => {
    // The handlers are attached before the event fires, so the rejection is never left unhandled.
    const answer = failureOf(transport.send(request()));
    happen(xhr());
    const error = await answer;
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error.reason).toBe(reason);
    expect(toHttpError(error, false).kind).toBe(kind);
  });

  it('aborts the request on its signal, and settles once', async () => {
    const controller = new AbortController();
    const answer = failureOf(transport.send(request({ signal: controller.signal })));
    xhr().head(200);
    // The transport rejects first and then aborts the request, whose `onabort` finds the promise
    // settled.
    controller.abort();
    expect(xhr().aborted).toBe(true);
    // a late load after the abort changes nothing
    xhr().finish('{"code":200}');
    expect((await answer).reason).toBe('aborted');
  });

  it('sends nothing for a signal that is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    expect((await failureOf(transport.send(request({ signal: controller.signal })))).reason).toBe('aborted');
    // Holds for an empty list as well, which is the case here: the transport rejects before it
    // creates a request.
    expect(FakeXhr.made.every((x) => x.sent === null)).toBe(true);
  });

  it('fails an address the platform refuses instead of throwing', async () => {
    const error = await failureOf(transport.send(request({ url: 'bad address' })));
    // The fake throws a SyntaxError, which the transport must catch and turn into its own error
    // type.
    expect(error.reason).toBe('network');
    expect(xhr().sent).toBeNull();
  });

  it('reports upload steps, watched before sending, the total only when the platform knows it', async () => {
    const form = new FormData();
    form.append('questionId', '57');
    const steps: [number, number | undefined][] = [];
    const answer = transport.send(
      request({ body: form, headers: {}, onUploadProgress: (loaded, total) => steps.push([loaded, total]) }),
    );
    expect(xhr().sent).toEqual({ body: form, watchingUpload: true });
    xhr().upload.onprogress?.({ loaded: 100, total: 1000, lengthComputable: true });
    xhr().upload.onprogress?.({ loaded: 1000, total: 1000, lengthComputable: true });
    // A total of 0 that is not computable must reach the caller as undefined, not as a number to
    // divide by.
    xhr().upload.onprogress?.({ loaded: 1200, total: 0, lengthComputable: false });
    xhr().head(200);
    xhr().finish('{}');
    await answer;
    expect(steps).toEqual([
      [100, 1000],
      [1000, 1000],
      [1200, undefined],
    ]);
  });
});
