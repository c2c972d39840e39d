import { isMap } from '../data/protocol/base_resp_r';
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
const SECRET_BODY_ENTRIES = ['loginPasswd', 'code'];

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.includes(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

/** Every "token" entry, at any depth. */
export function maskResponse(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskResponse);
  if (!isMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, name === 'token' ? MASK : maskResponse(item)]),
  );
}

/** The request body's own "loginPasswd" and "code" entries. */
export function maskRequestBody(body: unknown): unknown {
  if (!isMap(body) || body instanceof FormDescription) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, item]) => [name, SECRET_BODY_ENTRIES.includes(name) ? MASK : item]),
  );
}

const parsedOrText = (text: string): unknown => {
  if (text === '') return '';
  try {
    return JSON.parse(text);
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
