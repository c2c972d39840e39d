import type { JsonInput, JsonMap } from './json_value';

/** A record type: made with no arguments, every field at its default. */
export type RecordType<R extends JsonConvert = JsonConvert> = new () => R;

/** The reader and writer of one record type. Records the app only sends have no reader. */
export interface RecordConversion<R extends JsonConvert = JsonConvert> {
  fromJson?(record: R, json: JsonInput): R;
  toJson(record: R): JsonMap;
}

type Registry = typeof import('./json_convert_content');

let registry: Registry | undefined;

// The registry imports every record and every record imports this class, so the registry is loaded on
// first use rather than imported here: no module waits on a half-loaded one. It is the one circle the app
// keeps, and the import-graph test leaves out this edge alone.
function lookup(type: object): RecordConversion | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registry ??= require('./json_convert_content') as Registry;
  return registry.conversionOf(type);
}

/**
 * The conversion every JSON record inherits. Both directions go through the registry by the record's
 * exact type, which calls that type's own reader or writer.
 */
export class JsonConvert {
  /** Fills this record from a JSON object and returns it; throws `JsonConversionError` on a wrong kind. */
  fromJson(json: JsonInput): this {
    return JsonConvert._getFromJson(this.constructor as RecordType<this>, this, json);
  }

  /** A new JSON object of this record's keys in declared order. */
  toJson(): JsonMap {
    return JsonConvert._getToJson(this.constructor as RecordType<this>, this);
  }

  /** So that JSON.stringify of a record gives its written form and nothing else. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  static _getFromJson<R extends JsonConvert>(type: RecordType<R>, record: R, json: JsonInput): R {
    const conversion = lookup(type) as RecordConversion<R> | undefined;
    return conversion?.fromJson ? conversion.fromJson(record, json) : record;
  }

  static _getToJson<R extends JsonConvert>(type: RecordType<R>, record: R): JsonMap {
    const conversion = lookup(type) as RecordConversion<R> | undefined;
    if (!conversion) throw new Error(`${type.name} has no written form`);
    return conversion.toJson(record);
  }
}
