/** Cuts a text into pieces of at most `size` UTF-16 code units; an empty text gives no piece. */
export function pieces(text: string, size: number): string[] {
  const out: string[] = [];
  for (let at = 0; at < text.length; at += size) out.push(text.slice(at, at + size));
  return out;
}

const DEFAULT_MAX_LEN = 128;

let debug = false;
let maxLen = DEFAULT_MAX_LEN;

// Log values are cut here: a log line is for reading, and a hostile value must not make it huge or slow.
const LOG_DEPTH = 12;
const LOG_LENGTH = 4000;
const CUT = '…';

/**
 * A value as log text, JSON-like: big integers as their digits, records by their written form, nesting cut
 * below `depth` and the text cut at `length` characters. It never throws: an unreadable part (a throwing
 * getter or `toJSON`, a loop) shows as a marker instead.
 */
export function logText(value: unknown, limits: { depth?: number; length?: number } = {}): string {
  const maxDepth = limits.depth ?? LOG_DEPTH;
  const maxLength = limits.length ?? LOG_LENGTH;
  let out = '';
  let cut = false;
  const full = () => out.length >= maxLength;
  const emit = (text: string) => {
    const room = maxLength - out.length;
    if (text.length > room) cut = true;
    out += text.slice(0, Math.max(0, room));
  };
  const open = new Set<object>();
  const write = (item: unknown, depth: number, top: boolean): void => {
    if (full()) {
      cut = true;
      return;
    }
    try {
      if (item instanceof Error) return emit(top ? item.message : JSON.stringify(item.message));
      if (item !== null && typeof item === 'object' && 'toJSON' in item && typeof item.toJSON === 'function')
        item = (item as { toJSON(): unknown }).toJSON();
      switch (typeof item) {
        case 'string':
          // a long text is cut before it is quoted, so a huge one costs no more than the cap
          return emit(top ? item : JSON.stringify(item.slice(0, maxLength)));
        case 'bigint':
        case 'number':
        case 'boolean':
        case 'undefined':
          return emit(String(item));
        case 'function':
        case 'symbol':
          return emit(`[${typeof item}]`);
      }
      if (item === null) return emit('null');
      const object = item as object;
      if (open.has(object)) return emit('[circular]');
      if (depth >= maxDepth) return emit(Array.isArray(object) ? `[${CUT}]` : `{${CUT}}`);
      open.add(object);
      try {
        const list = Array.isArray(object);
        const keys = list ? null : Object.keys(object);
        const count = keys ? keys.length : (object as unknown[]).length;
        emit(list ? '[' : '{');
        // stops at the cap: a long list costs no more than the text it gives
        for (let index = 0; index < count && !full(); index++) {
          if (index > 0) emit(',');
          const key = keys ? keys[index]! : index;
          if (keys) emit(`${JSON.stringify(key)}:`);
          let member: unknown;
          try {
            member = (object as Record<string | number, unknown>)[key];
          } catch {
            emit('[unreadable]');
            continue;
          }
          write(member, depth + 1, false);
        }
        emit(list ? ']' : '}');
      } finally {
        open.delete(object);
      }
    } catch {
      emit('[unreadable]');
    }
  };
  write(value, 0, true);
  return cut ? `${out}${CUT}` : out;
}

/**
 * Tagged debug lines. They print only once `init` switched them on (development builds); long texts
 * print in pieces. A line that formats a value is given as a function, which runs only where the line
 * prints: a release build never builds it. Nothing a line does reaches its caller. Callers never pass
 * secrets: tokens, keys, passwords and codes stay out of these lines.
 */
export const Log = {
  init(options: { isDebug: boolean; maxLen?: number }): void {
    debug = options.isDebug;
    maxLen = options.maxLen ?? DEFAULT_MAX_LEN;
  },
  get isDebug(): boolean {
    return debug;
  },
  d(tag: string, message: unknown): void {
    if (!debug) return;
    try {
      const value: unknown = typeof message === 'function' ? (message as () => unknown)() : message;
      const text = typeof value === 'string' ? value : logText(value);
      for (const piece of pieces(text, maxLen)) console.log(`${tag}: ${piece}`);
    } catch {
      // a line that cannot be built or printed is left out
    }
  },
};
