import { jsonKindOf } from './json_value';

/**
 * A JSON value of the wrong kind for its field. The whole conversion fails with it: the caller gets no
 * record. `path` names the offending value from the outermost record, e.g. "questions[2].options[0]".
 */
export class JsonConversionError extends Error {
  readonly path: string;
  readonly expected: string;
  readonly actual: string;

  constructor(path: string, expected: string, value: unknown, actual: string = jsonKindOf(value)) {
    super(
      `JSON conversion failed at ${path === '' ? 'the top level' : `"${path}"`}: expected ${expected}, got ${actual}`,
    );
    this.name = 'JsonConversionError';
    this.path = path;
    this.expected = expected;
    this.actual = actual;
  }

  /** The same failure seen from the record that holds the failing one, under `key`. */
  under(key: string): JsonConversionError {
    const path =
      this.path === '' ? key : this.path.startsWith('[') ? `${key}${this.path}` : `${key}.${this.path}`;
    return new JsonConversionError(path, this.expected, undefined, this.actual);
  }
}
