/**
 * JSON text to values and back without losing integers: a whole number beyond the safe range is read
 * as a `bigint` and written back digit for digit. The reader keeps its own stack, so a deeply nested
 * answer cannot overflow the engine's.
 */

export class JsonSyntaxError extends SyntaxError {
  constructor(what: string, at: number) {
    super(`JSON: ${what} at ${at}`);
    this.name = 'JsonSyntaxError';
  }
}

const INTEGER = /^-?(0|[1-9]\d*)$/;
const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITE = /[ \t\n\r]*/y;
const PLAIN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

function numberOf(text: string): number | bigint {
  if (INTEGER.test(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number(text);
}

type Open =
  | { kind: 'array'; value: unknown[] }
  | { kind: 'object'; value: Record<string, unknown>; key: string | null };

function setKey(target: Record<string, unknown>, key: string, value: unknown): void {
  // "__proto__" as an own key, as JSON.parse makes it, never the prototype
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

// A whole number past the safe range has at least 16 digits; a text without such a run reads the same
// through the engine's own reader, which is many times faster than the one below.
const LONG_DIGITS = /\d{16}/;

/** Reads one JSON text; throws `JsonSyntaxError` for anything that is not one. */
export function parseJson(text: string): unknown {
  if (!LONG_DIGITS.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // the reader below names the fault in its own words, and takes nesting the engine's stack cannot
    }
  }
  return readJson(text);
}

function readJson(text: string): unknown {
  let at = 0;
  const skip = () => {
    WHITE.lastIndex = at;
    WHITE.exec(text);
    at = WHITE.lastIndex;
  };
  const readString = (): string => {
    let out = '';
    at += 1;
    for (;;) {
      PLAIN.lastIndex = at;
      PLAIN.exec(text);
      out += text.slice(at, PLAIN.lastIndex);
      at = PLAIN.lastIndex;
      if (at >= text.length) throw new JsonSyntaxError('unterminated text', at);
      const char = text[at];
      if (char === '"') {
        at += 1;
        return out;
      }
      if (char !== '\\') throw new JsonSyntaxError('control character in text', at);
      const escape = text[at + 1] ?? '';
      if (escape === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new JsonSyntaxError('bad escape', at);
        out += String.fromCharCode(Number.parseInt(hex, 16));
        at += 6;
      } else {
        const plain = ESCAPES[escape];
        if (plain === undefined) throw new JsonSyntaxError('bad escape', at);
        out += plain;
        at += 2;
      }
    }
  };
  const readScalar = (): unknown => {
    const char = text[at];
    if (char === '"') return readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (match === null) throw new JsonSyntaxError('unexpected character', at);
    at = NUMBER.lastIndex;
    return numberOf(match[0]);
  };

  const stack: Open[] = [];
  let result: unknown;
  let done = false;
  // each turn reads one value (or closes one container) and places it into the innermost container
  for (;;) {
    skip();
    const top = stack[stack.length - 1];
    let value: unknown;
    let hasValue = false;
    if (top !== undefined && top.kind === 'object' && top.key === null) {
      if (text[at] === '}' && Object.keys(top.value).length === 0) {
        at += 1;
        stack.pop();
        value = top.value;
        hasValue = true;
      } else {
        if (text[at] !== '"') throw new JsonSyntaxError('a key expected', at);
        top.key = readString();
        skip();
        if (text[at] !== ':') throw new JsonSyntaxError('":" expected', at);
        at += 1;
        continue;
      }
    } else if (top !== undefined && top.kind === 'array' && top.value.length === 0 && text[at] === ']') {
      at += 1;
      stack.pop();
      value = top.value;
      hasValue = true;
    } else if (text[at] === '[') {
      at += 1;
      stack.push({ kind: 'array', value: [] });
      continue;
    } else if (text[at] === '{') {
      at += 1;
      stack.push({ kind: 'object', value: {}, key: null });
      continue;
    } else {
      value = readScalar();
      hasValue = true;
    }
    // place the value, then close every container that ends here
    while (hasValue) {
      const parent = stack[stack.length - 1];
      if (parent === undefined) {
        result = value;
        done = true;
        break;
      }
      if (parent.kind === 'array') parent.value.push(value);
      else {
        setKey(parent.value, parent.key as string, value);
        parent.key = null;
      }
      skip();
      const close = parent.kind === 'array' ? ']' : '}';
      if (text[at] === ',') {
        at += 1;
        hasValue = false;
      } else if (text[at] === close) {
        at += 1;
        stack.pop();
        value = parent.value;
      } else throw new JsonSyntaxError(`"," or "${close}" expected`, at);
    }
    if (done) break;
  }
  skip();
  if (at !== text.length) throw new JsonSyntaxError('text after the value', at);
  return result;
}

/** Thrown by `stringifyJson` for a value nested deeper than it writes. */
export class JsonDepthError extends RangeError {
  constructor(readonly limit: number) {
    super(`JSON: nested deeper than ${limit}`);
    this.name = 'JsonDepthError';
  }
}

/**
 * JSON text of a value as `JSON.stringify` writes it (a `toJSON` is asked, undefined members dropped),
 * with `bigint` as its digits; nesting deeper than `maxDepth` throws `JsonDepthError`.
 */
export function stringifyJson(value: unknown, maxDepth = 256): string {
  const write = (item: unknown, depth: number): string | undefined => {
    if (
      item !== null &&
      typeof item === 'object' &&
      typeof (item as { toJSON?: unknown }).toJSON === 'function'
    ) {
      item = (item as { toJSON(): unknown }).toJSON();
    }
    switch (typeof item) {
      case 'bigint':
        return item.toString();
      case 'number':
        return Number.isFinite(item) ? String(item) : 'null';
      case 'string':
        return JSON.stringify(item);
      case 'boolean':
        return String(item);
      case 'object': {
        if (item === null) return 'null';
        if (depth >= maxDepth) throw new JsonDepthError(maxDepth);
        if (Array.isArray(item))
          return `[${item.map((element) => write(element, depth + 1) ?? 'null').join(',')}]`;
        const members: string[] = [];
        for (const [key, member] of Object.entries(item)) {
          const written = write(member, depth + 1);
          if (written !== undefined) members.push(`${JSON.stringify(key)}:${written}`);
        }
        return `{${members.join(',')}}`;
      }
      default:
        return undefined;
    }
  };
  return write(value, 0) ?? 'null';
}
