import { isMap } from '../data/protocol/base_resp_r';
import { parseJson } from '../generated/json/base/lossless_json';
import type { QueryParameters } from './http_address';
import { pieces } from './log';

const PIECE = 512;
const MASK = '***';

/** How a multipart form shows in the log: its field names and file names, never the bytes. */
export class FormDescription {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: Record<string, string>,
  ) {}
}

/** One answered request, as the log shows it. */
export interface HttpLogEntry {
  status: number;
  method: string;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  query: QueryParameters | undefined;
  /** the request body: a map, or a form */
  body: unknown;
  /** the response body as text */
  response: string;
}

/** Maps as {name: value, ...}, lists as [a, b], texts unquoted, absent as null. */
export function renderValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof FormDescription) {
    return `FormData(fields: ${renderValue(value.fields)}, files: ${renderValue(value.files)})`;
  }
  if (Array.isArray(value)) return `[${value.map(renderValue).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([name, item]) => `${name}: ${renderValue(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const SECRET_HEADERS = ['token', 'app-key'];
// names compared in lower case, at any depth
const SECRET_ANSWER_KEYS = ['token', 'app-key', 'loginpasswd'];
// a request body's own "code" is the SMS code; an answer's is the envelope code, which stays readable
const SECRET_BODY_KEYS = [...SECRET_ANSWER_KEYS, 'code'];

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.includes(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

function maskKeys(value: unknown, secret: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => maskKeys(item, secret));
  if (!isMap(value) || value instanceof FormDescription) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      secret.includes(name.toLowerCase()) ? MASK : maskKeys(item, secret),
    ]),
  );
}

// "token": "...", token=..., and long opaque runs such as signed tokens
const TOKEN_PAIR = /((?:token|app-key|loginpasswd)["']?\s*[:=]\s*["']?)[^"'&\s,;}<]+/gi;
const OPAQUE_RUN = /[A-Za-z0-9_\-+/=.]{24,}/g;
const tokenShaped = (run: string) => /[0-9]/.test(run) && /[A-Za-z]/.test(run);

/** A text answer with whatever looks like a token masked. */
export function maskText(text: string): string {
  return text.replace(TOKEN_PAIR, `$1${MASK}`).replace(OPAQUE_RUN, (run) => (tokenShaped(run) ? MASK : run));
}

/** Every token, key and password entry of an answer, at any depth and in any case; texts by their shape. */
export function maskResponse(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  return maskKeys(value, SECRET_ANSWER_KEYS);
}

/** The request body's password, token and key entries at any depth, its own "code", in any case. */
export function maskRequestBody(body: unknown): unknown {
  if (!isMap(body) || body instanceof FormDescription) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, item]) => [
      name,
      SECRET_BODY_KEYS.includes(name.toLowerCase()) ? MASK : maskKeys(item, SECRET_ANSWER_KEYS),
    ]),
  );
}

const parsedOrText = (text: string): unknown => {
  if (text === '') return '';
  try {
    return parseJson(text);
  } catch {
    return text;
  }
};

/** "[tag  ]:   " before each piece of at most 512 characters; an empty text prints nothing. */
export function dataPrints(tag: string, value: unknown): string[] {
  const text = value === '' ? '' : renderValue(value);
  return pieces(text, PIECE).map((piece) => `[${tag}  ]:   ${piece}`);
}

/** Every print of one answered request, secrets masked. */
export function httpLogPrints(entry: HttpLogEntry): string[] {
  const head = [
    '----------------Http Log----------------',
    `[statusCode]:   ${entry.status}`,
    `[request   ]:   method: ${entry.method}  baseUrl: ${entry.baseUrl}  path: ${entry.path} headers: ${renderValue(
      maskHeaders(entry.headers),
    )}`,
  ].join('\n');
  return [
    head,
    ...dataPrints('reqqueryParameters', entry.query ?? {}),
    ...dataPrints('reqdata ', maskRequestBody(entry.body)),
    ...dataPrints('response', maskResponse(parsedOrText(entry.response))),
  ];
}

/** Prints the log of one request; a failure to render or print never reaches the request. */
export function printHttpLog(entry: HttpLogEntry, print: (text: string) => void = console.log): void {
  try {
    for (const text of httpLogPrints(entry)) print(text);
  } catch {
    try {
      print('Http Log error......');
    } catch {
      // nothing more to do
    }
  }
}
