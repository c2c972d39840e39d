/** A value as JSON carries it; a whole number beyond the safe range is a `bigint`. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;

/**
 * A signed 64-bit integer from the wire, such as a record's id: a number while it is a safe integer
 * (so it behaves as any number), a `bigint` beyond that, kept exact back onto the wire.
 */
export type Int64 = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * `value` as a 64-bit id in the form the wire reader gives (a number while safe, else a bigint); null for
 * anything else, a number already rounded beyond the safe range included.
 */
export function int64Of(value: unknown): Int64 | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'bigint' || value < INT64_MIN || value > INT64_MAX) return null;
  return value >= -SAFE_MAX && value <= SAFE_MAX ? Number(value) : value;
}

/** Decimal digits (an optional minus first) as a 64-bit id; null for other text or one out of range. */
export function int64FromText(text: string): Int64 | null {
  return /^-?\d{1,19}$/.test(text) ? int64Of(BigInt(text)) : null;
}

/** A JSON object; its keys keep the order in which they were added. */
export interface JsonMap {
  [key: string]: JsonValue;
}

/** What a reader accepts: a parsed JSON object whose values are not trusted yet. */
export type JsonInput = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON name of a value's kind, for messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'object':
      return 'an object';
    case 'string':
      return 'a string';
    case 'number':
      return Number.isFinite(value) ? 'a number' : String(value);
    case 'bigint':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    default:
      return typeof value;
  }
}
