import { parseJson } from '../../generated/json/base/lossless_json';
import { DATA_PARSING_EXCEPTION } from './http_error';

/** The kinds of envelope data an operation accepts. */
export type DataKind = 'list' | 'map';
export type JsonMap = Record<string, unknown>;
export interface KindData {
  list: unknown[];
  map: JsonMap;
}

/** The server's answer envelope ("code", "message", "data"), handed to the repositories. */
export class BaseRespR<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
  ) {}
}

/** Thrown by the decoder; the wrapper turns it into the client failure with the response attached. */
export class EnvelopeError extends Error {
  constructor() {
    super(DATA_PARSING_EXCEPTION);
  }
}

export const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export type CodeReading = { ok: true; code: number | undefined } | { ok: false };

/** The envelope code: numeric text is parsed, other text gives no code; a number must be whole. */
export function readCode(value: unknown): CodeReading {
  if (value === undefined || value === null) return { ok: true, code: undefined };
  if (typeof value === 'string') {
    return {
      ok: true,
      code: /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value.trim(), 10) : undefined,
    };
  }
  if (typeof value === 'number' && Number.isInteger(value)) return { ok: true, code: value };
  return { ok: false };
}

/** The body as a map: the decoded JSON of its text; an absent or empty body is an empty map; null when no map. */
export function bodyAsMap(body: unknown): JsonMap | null {
  if (isMap(body)) return body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'string') return null;
  try {
    const value: unknown = parseJson(body);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

const ofKind = (value: unknown, kind: DataKind) => (kind === 'list' ? Array.isArray(value) : isMap(value));

/** Decodes an accepted answer into the envelope; throws `EnvelopeError` when it is none. */
export function decodeEnvelope<K extends DataKind>(body: unknown, kind: K): BaseRespR<KindData[K]> {
  const map = bodyAsMap(body);
  if (map === null) throw new EnvelopeError();
  const code = readCode(map.code);
  if (!code.ok) throw new EnvelopeError();
  const message = map.message;
  if (message !== undefined && message !== null && typeof message !== 'string') throw new EnvelopeError();
  const data = map.data;
  if (data !== undefined && data !== null && !ofKind(data, kind)) throw new EnvelopeError();
  return new BaseRespR<KindData[K]>(
    code.code,
    message ?? undefined,
    (data ?? undefined) as KindData[K] | undefined,
  );
}
