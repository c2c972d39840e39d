/** Cuts a text into pieces of at most `size` UTF-16 code units; an empty text gives no piece. */
export function pieces(text: string, size: number): string[] {
  const out: string[] = [];
  for (let at = 0; at < text.length; at += size) out.push(text.slice(at, at + size));
  return out;
}

const DEFAULT_MAX_LEN = 128;

let debug = false;
let maxLen = DEFAULT_MAX_LEN;

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
};

/**
 * Tagged debug lines. They print only once `init` switched them on (development builds); long texts
 * print in pieces. Callers never pass secrets: tokens, keys, passwords and codes stay out of these lines.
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
    for (const piece of pieces(textOf(message), maxLen)) console.log(`${tag}: ${piece}`);
  },
};
