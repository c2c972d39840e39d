/** A value as JSON carries it; a whole number beyond the safe range is a `bigint`. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;

/**
 * A signed 64-bit integer from the wire, such as a record's id: a number while it is a safe integer
 * (so it behaves as any number), a `bigint` beyond that, kept exact back onto the wire.
 */
export type Int64 = number | bigint;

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
