// Test support: a stand-in server on a free port and a small client that speaks its wire format.
import { startDevServer, type RunningDevServer } from './server';
import { sample } from './data';
import type { SampleAccount } from './world/people';

export const ACCOUNT = sample<SampleAccount>('sample_account');

export interface Answer {
  /**
   * Usually a number, but the "codetext" fault turns it into a string, which is why `data`
   * compares it through Number.
   */
  code: number | string;
  message: string;
  data?: unknown;
}

export class TestClient {
  token: string | undefined;

  constructor(private readonly server: RunningDevServer) {}

  get url() {
    return this.server.url;
  }

  /**
   * Caller headers are spread last and win over the stored token. Only undefined means no body;
   * null is sent as the JSON text "null".
   */
  async call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const res = await fetch(`${this.server.url}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
        ...(this.token ? { token: this.token } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Only the HTTP status is judged here. An envelope with another code is returned, so a test
    // can examine a refusal.
    if (res.status !== 200) throw new Error(`${method} ${path}: HTTP ${res.status}`);
    return (await res.json()) as Answer;
  }

  get = (path: string) => this.call('GET', path);

  /** The data of a code-200 answer; fails the test on any other code. */
  async data<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await this.call(method, path, body);
    if (Number(answer.code) !== 200)
      throw new Error(`${method} ${path}: code ${answer.code} ${answer.message}`);
    return answer.data as T;
  }

  /**
   * The token is kept only after success, since `data` throws on any other code and leaves the
   * previous one in place.
   */
  async signIn(password = ACCOUNT.password): Promise<string> {
    const data = await this.data<{ token: string }>('POST', '/auth/login/passwd', {
      phone: ACCOUNT.phone,
      loginPasswd: password,
    });
    this.token = data.token;
    return data.token;
  }

  async upload(
    method: string,
    path: string,
    parts: Record<string, string | { bytes: Uint8Array; name: string }>,
  ) {
    // No content type is set for the form, because fetch must write it itself together with the
    // multipart boundary.
    const form = new FormData();
    for (const [key, value] of Object.entries(parts)) {
      if (typeof value === 'string') form.append(key, value);
      else form.append(key, new Blob([Buffer.from(value.bytes)]), value.name);
    }
    const res = await fetch(`${this.server.url}${path}`, {
      method,
      headers: this.token ? { token: this.token } : {},
      body: form,
    });
    return (await res.json()) as Answer;
  }
}

/** One server for a test file, reset before each test; `client.token` is cleared too. */
export function serverForTests() {
  // Empty until beforeAll has run. The getters below read it late, so use `x.client` inside a
  // test; destructuring the result at load time would capture undefined.
  const holder: { server?: RunningDevServer; client?: TestClient } = {};
  beforeAll(async () => {
    holder.server = await startDevServer({});
    holder.client = new TestClient(holder.server);
  });
  afterAll(() => holder.server?.close());
  beforeEach(() => {
    holder.server!.ctx.reset();
    holder.client!.token = undefined;
  });
  return {
    get client() {
      return holder.client!;
    },
    get ctx() {
      return holder.server!.ctx;
    },
  };
}

/** A 16 kHz mono 16-bit WAV of the given samples. */
export function wav(
  samples: ArrayLike<number>,
  options: { rate?: number; channels?: number } = {},
): Uint8Array {
  // Rate and channels only go into the header. Samples are neither resampled nor mixed, so several
  // channels must come interleaved.
  const rate = options.rate ?? 16_000;
  const channels = options.channels ?? 1;
  const data = Buffer.alloc(samples.length * 2);
  // Each sample takes two bytes, hence i * 2. A rounded value outside -32768 to 32767 makes
  // writeInt16LE throw.
  for (let i = 0; i < samples.length; i++) data.writeInt16LE(Math.round(samples[i]), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The size field leaves out its own four bytes and the four of "RIFF": 44 - 8 = 36 plus the
  // data. One second at the defaults has 32000 data bytes, so 32036 is written.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(channels, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second: 16000 * 1 * 2 = 32000 at the defaults.
  head.writeUInt32LE(rate * channels * 2, 28);
  head.writeUInt16LE(channels * 2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return new Uint8Array(Buffer.concat([head, data]));
}

/** ms of a 440 Hz tone at the given amplitude (of 32767), then ms of silence. */
export function tone(toneMs: number, amplitude = 8000, silenceMs = 0): number[] {
  const out: number[] = [];
  // 16 samples per millisecond, so 100 ms gives 1600. The rate is fixed, so the result keeps its
  // pitch and length only in a WAV of 16000 Hz, the default of `wav`.
  for (let i = 0; i < (toneMs * 16_000) / 1000; i++)
    out.push(amplitude * Math.sin((2 * Math.PI * 440 * i) / 16_000));
  for (let i = 0; i < (silenceMs * 16_000) / 1000; i++) out.push(0);
  return out;
}
