import { parseFault } from '../../devserver/faults';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import type { LoggedRequest } from '../../devserver/state';
import { preferences } from '../../src/common/preferences';
import { ErrorInfo } from '../../src/data/protocol/error_info';
import { HttpConfig } from '../../src/data/protocol/http_config';
import { HttpError } from '../../src/data/protocol/http_error';
import { NoDataError } from '../../src/data/repository/repository_support';
import { fakePreferences } from '../../src/platform/preferences/fake';
import { fakeUploads } from '../../src/platform/upload/fake';
import { DioUtil } from '../../src/utils/dio_util';
import { Log } from '../../src/utils/log';
import { clearAnswerOverrides } from './answer_overrides';

/** A request as a repository test compares it. */
export interface SentRequest {
  method: string;
  path: string;
  rawQuery: string;
  /** the JSON body, parsed; null for none */
  body: unknown;
}

const sent = (request: LoggedRequest): SentRequest => ({
  method: request.method,
  path: request.path,
  rawQuery: request.rawQuery,
  body: request.body === null || request.body === '' ? null : JSON.parse(request.body),
});

/**
 * The stand-in server for repository tests, in this process. Before each test: a fresh run of the
 * server, an open empty preferences store, no upload files, the app's one DioUtil pointed at the
 * server and signed in as the sample user (a session made on the server, so no request is logged).
 */
export function repositoryServer() {
  let server: RunningDevServer;
  let token = '';

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.ctx.reset();
    clearAnswerOverrides();
    fakePreferences.reset();
    fakeUploads.reset();
    await preferences.open();
    Log.init({ isDebug: false });
    const dio = DioUtil.instance();
    dio.setConfig(new HttpConfig({ ...DioUtil.getDefOptions(), baseUrl: `${server.url}/` }));
    token = server.ctx.world.sessions.issue(server.ctx.world.selfCode);
    dio.setToken(token);
  });

  return {
    get server() {
      return server;
    },
    /** the token the test is signed in with */
    get token() {
      return token;
    },
    get selfCode() {
      return server.ctx.world.selfCode;
    },
    /** every request the server received in this test, in order */
    requests: (): SentRequest[] => server.ctx.state.requests.map(sent),
    /** the headers of the last request received */
    lastHeaders: (): Record<string, string> => server.ctx.state.requests.at(-1)?.headers ?? {},
    /** the next request to `method path` answers with the fault ("code=1403", "data=none", "status=500") */
    fault(method: string, path: string, switches: string): void {
      server.ctx.state.faults.push({ method, path, fault: parseFault(switches), times: 1 });
    },
  };
}

/** The failure of a promise that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the operation to fail');
}

/** The bytes of a 16 kHz mono 16-bit WAV: a tone (a voice to the stand-in recognition) or silence. */
export function wavBytes(ms: number, tone: boolean): Uint8Array {
  const samples = Math.round((16000 * ms) / 1000);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) =>
    [...text].forEach((ch, i) => (bytes[at + i] = ch.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 16000, true);
  view.setUint32(28, 32000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; tone && i < samples; i++)
    view.setInt16(44 + i * 2, Math.round(8000 * Math.sin(i / 5)), true);
  return bytes;
}

/** The smallest PNG header the server reads a picture's size from. */
export function pngBytes(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** In a failure table: the operation fails without a server code when code 200 comes without data. */
export const FAILS_WITHOUT_DATA = Symbol('fails without data');

/**
 * One operation of a repository, for the failure tables every repository shares: its name, the request's
 * method and path, the call, and what it completes with on code 200 without data (or FAILS_WITHOUT_DATA).
 */
export type OperationCase = [
  name: string,
  method: string,
  path: string,
  call: () => Promise<unknown>,
  withoutData: unknown,
];

type RepositoryServer = ReturnType<typeof repositoryServer>;

/**
 * The three failures every operation shares, and its answer to code 200 without data: an envelope code
 * other than 200 (also as numeric text, or none) gives ErrorInfo, an HTTP 500 gives the client failure unchanged.
 */
export function describeFailures(server: RepositoryServer, cases: OperationCase[]): void {
  it.each(cases)('%s: another envelope code fails with ErrorInfo', async (_name, method, path, call) => {
    server.fault(method, path, 'code=1305');
    expect(await failureOf(call())).toStrictEqual(new ErrorInfo(1305, 'fault: code 1305'));
    server.fault(method, path, 'code=1403,codetext');
    expect(await failureOf(call())).toStrictEqual(new ErrorInfo(1403, 'fault: code 1403'));
    // an empty body is an envelope without a code
    server.fault(method, path, 'body=empty');
    expect(await failureOf(call())).toStrictEqual(new ErrorInfo(undefined, undefined));
  });

  it.each(cases)('%s: HTTP 500 fails with the client failure', async (_name, method, path, call) => {
    server.fault(method, path, 'status=500');
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'status', response: { status: 500 } });
  });

  it.each(cases)('%s: code 200 without data', async (_name, method, path, call, withoutData) => {
    server.fault(method, path, 'data=none');
    if (withoutData === FAILS_WITHOUT_DATA) {
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(NoDataError);
      expect(error).not.toHaveProperty('code');
    } else {
      expect(await call()).toStrictEqual(withoutData);
    }
    expect(server.requests().at(-1)).toMatchObject({ method, path });
  });
}
