import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Sample data is plain JSON in the wire format; each run gets its own fresh copy. */
export function sample<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, `${name}.json`), 'utf8')) as T;
}
