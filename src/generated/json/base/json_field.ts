import { JsonConversionError } from './json_conversion_error';
import type { JsonConvert, RecordType } from './json_convert';
import {
  int64Of,
  isJsonObject,
  type Int64,
  type JsonInput,
  type JsonMap,
  type JsonValue,
} from './json_value';
import { JsonDepthError, stringifyJson } from './lossless_json';

/** One JSON key of a record: the field of the same name, its kind and, for records and lists, the element type. */
export type Field<T> =
  | {
      readonly key: keyof T & string;
      /** "id": a signed 64-bit integer kept exact; "int": a number in the safe range */
      readonly kind: 'int' | 'id' | 'text' | 'bool';
      /** A value written in place of whatever the field holds. */
      readonly written?: JsonValue;
    }
  | { readonly key: keyof T & string; readonly kind: 'record' | 'list'; readonly type: () => RecordType };

/** A record's keys in written order. */
export type FieldList<T> = readonly Field<T>[];

/** The keys of T whose (set) values are of type V. */
type KeysOf<T, V> = { [K in keyof T]-?: NonNullable<T[K]> extends V ? K : never }[keyof T] & string;

/** Typed field constructors for one record type, so that a misspelt or mistyped key does not compile. */
export function fieldsOf<T extends JsonConvert>() {
  return {
    int: (key: KeysOf<T, number>, options: { written?: number } = {}): Field<T> => ({
      key,
      kind: 'int',
      ...options,
    }),
    id: (key: KeysOf<T, Int64>): Field<T> => ({ key, kind: 'id' }),
    text: (key: KeysOf<T, string>): Field<T> => ({ key, kind: 'text' }),
    bool: (key: KeysOf<T, boolean>): Field<T> => ({ key, kind: 'bool' }),
    record: <R extends JsonConvert>(key: KeysOf<T, R>, type: () => RecordType<R>): Field<T> => ({
      key,
      kind: 'record',
      type,
    }),
    list: <R extends JsonConvert>(key: KeysOf<T, readonly R[]>, type: () => RecordType<R>): Field<T> => ({
      key,
      kind: 'list',
      type,
    }),
  };
}

function readRecord(type: () => RecordType, value: unknown): JsonConvert {
  if (!isJsonObject(value)) throw new JsonConversionError('', 'an object', value);
  return new (type())().fromJson(value);
}

// text fields that hold JSON keep it to this depth; deeper is no text a screen could use
const TEXT_DEPTH = 64;

/** A whole number toward zero, or null when the value is no finite number. */
function truncated(value: unknown): Int64 | null {
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // toward zero; "|| 0" keeps -0.5 from becoming -0
  return Math.trunc(value) || 0;
}

function readInt(value: unknown): number {
  const whole = truncated(value);
  // beyond the safe range a number is no longer the one the server sent
  if (typeof whole !== 'number' || !Number.isSafeInteger(whole)) {
    throw new JsonConversionError('', 'an integer in the safe range', value);
  }
  return whole;
}

function readId(value: unknown): Int64 {
  // a bigint comes only from exact digits; a number beyond the safe range was already rounded
  const id = int64Of(truncated(value));
  if (id !== null) return id;
  throw new JsonConversionError('', 'a signed 64-bit integer', value);
}

function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  try {
    return stringifyJson(value, TEXT_DEPTH);
  } catch (error) {
    if (error instanceof JsonDepthError) {
      throw new JsonConversionError('', 'a text', value, `a value nested deeper than ${TEXT_DEPTH}`);
    }
    throw error;
  }
}

function readValue<T>(field: Field<T>, value: unknown): unknown {
  switch (field.kind) {
    case 'int':
      return readInt(value);
    case 'id':
      return readId(value);
    case 'text':
      return readText(value);
    case 'bool':
      if (typeof value !== 'boolean') throw new JsonConversionError('', 'a boolean', value);
      return value;
    case 'record':
      return readRecord(field.type, value);
    case 'list':
      if (!Array.isArray(value)) throw new JsonConversionError('', 'an array', value);
      return value.map((element, index) => {
        try {
          return readRecord(field.type, element);
        } catch (error) {
          throw error instanceof JsonConversionError ? error.under(`[${index}]`) : error;
        }
      });
  }
}

/** Fills `record` from `json`: absent and null keys keep the field's default, unknown keys are ignored. */
export function readFields<T extends JsonConvert>(fields: FieldList<T>, record: T, json: JsonInput): T {
  if (!isJsonObject(json)) throw new JsonConversionError('', 'an object', json);
  const target = record as unknown as Record<string, unknown>;
  for (const field of fields) {
    if (!Object.prototype.hasOwnProperty.call(json, field.key)) continue;
    const value = json[field.key];
    if (value === null || value === undefined) continue;
    try {
      target[field.key] = readValue(field, value);
    } catch (error) {
      throw error instanceof JsonConversionError ? error.under(field.key) : error;
    }
  }
  return record;
}

/** A new JSON object: every scalar (null when unset), nested records and lists only when set. */
export function writeFields<T extends JsonConvert>(fields: FieldList<T>, record: T): JsonMap {
  const source = record as unknown as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of fields) {
    const value = source[field.key];
    switch (field.kind) {
      case 'record':
        if (value != null) json[field.key] = (value as JsonConvert).toJson();
        break;
      case 'list':
        if (value != null)
          json[field.key] = (value as readonly JsonConvert[]).map((element) => element.toJson());
        break;
      default:
        json[field.key] = field.written !== undefined ? field.written : ((value ?? null) as JsonValue);
    }
  }
  return json;
}

/** The reader of a record type, for the registry. */
export function reader<T extends JsonConvert>(fields: FieldList<T>): (record: T, json: JsonInput) => T {
  return (record, json) => readFields(fields, record, json);
}

/** The writer of a record type, for the registry. */
export function writer<T extends JsonConvert>(fields: FieldList<T>): (record: T) => JsonMap {
  return (record) => writeFields(fields, record);
}
