import type { Context } from 'hono';

/** The server's answer envelope: "code", "message", "data". */
export interface Envelope {
  code: number | string;
  message: string;
  data?: unknown;
}

export const OK = 200;

// A bigint is written as its digits: the real server's ids run to 64 bits, past what a JSON number of
// JavaScript holds exactly.
const EXACT = '__kelu_exact_integer__';
const EXACT_TEXT = new RegExp(`"${EXACT}(-?\\d+)"`, 'g');

/**
 * JSON text of a value, as JSON.stringify writes it (through `replace` when given), with each bigint as its
 * exact digits.
 */
export function jsonText(value: unknown, replace?: (key: string, item: unknown) => unknown): string {
  return JSON.stringify(value, (key, raw: unknown) => {
    const item = replace ? replace(key, raw) : raw;
    return typeof item === 'bigint' ? `${EXACT}${item.toString()}` : item;
  }).replace(EXACT_TEXT, '$1');
}

// a JSON string, or a number (an integer of 16 digits or more may be beyond what a number holds exactly)
const TOKEN = /"(?:[^"\\]|\\.)*"|(?<![\d.eE+-])-?\d{16,}(?![.\deE])/g;

/** A value from JSON text, as JSON.parse reads it, with each integer beyond the safe range as an exact bigint. */
export function parseJsonText(text: string): unknown {
  const marked = text.replace(TOKEN, (token) =>
    token.startsWith('"') || Number.isSafeInteger(Number(token)) ? token : `"${EXACT}${token}"`,
  );
  return JSON.parse(marked, (_key, item: unknown) =>
    typeof item === 'string' && item.startsWith(EXACT) ? BigInt(item.slice(EXACT.length)) : item,
  );
}

export function envelope(data: unknown, code: number | string = OK, message = 'success'): Envelope {
  const body: Envelope = { code, message };
  if (data !== undefined) body.data = data;
  return body;
}

/** Answer with data under code 200. */
export function ok(c: Context, data?: unknown) {
  return c.json(envelope(data));
}

/** Answer with a server code other than 200 (HTTP status stays 200, as the real server does). */
export function refuse(c: Context, code: number, message: string) {
  return c.json(envelope(undefined, code, message));
}
