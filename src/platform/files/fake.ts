import type { DownloadProgress, FileService } from './types';

/** What a scripted download does: its progress steps, then its answer or a transport failure. */
export interface FakeDownload {
  /** (count, total) pairs reported in turn */
  steps?: [number, number][];
  /** HTTP status of the answer (200 when omitted) */
  status?: number;
  /** bytes written to the file; defaults to the last step's count */
  size?: number;
  /** reject the transfer with this message after the steps */
  failWith?: string;
  /** hold the transfer open until `release` is called */
  hold?: boolean;
  /** the file's first bytes, one character each; a package's signature when omitted */
  head?: string;
  /** the file's last bytes, one character each; a complete archive's end when omitted */
  tail?: string;
}

/** The first bytes of a ZIP file, which an APK is. */
export const ZIP_HEAD = 'PK\x03\x04';

const DOWNLOAD_DIR = 'file:///fake/document/Download';

type Entry = { isDirectory: boolean; size: number; head?: string; tail?: string };

/** The end record of a complete ZIP file of `size` bytes (an empty central directory just before it). */
export function zipEnd(size: number): string {
  const bytes = new Uint8Array(22);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x06054b50, true);
  view.setUint32(16, Math.max(0, size - 22), true);
  return String.fromCharCode(...bytes);
}

/** What a transfer cut off part way ends with: file data, no end record. */
export const CUT_TAIL = 'file data, cut';
let entries = new Map<string, Entry>();
let scripted = new Map<string, FakeDownload>();
let requests: string[] = [];
let held: (() => void)[] = [];
let supported = true;

const parents = (path: string) => {
  const parts = path.split('/');
  return parts
    .slice(0, -1)
    .map((_, i) => parts.slice(0, i + 1).join('/'))
    .filter((p) => p.length > 'file://'.length);
};

async function run(url: string, to: string, onProgress: DownloadProgress) {
  requests.push(url);
  const script = scripted.get(url) ?? { status: 404, steps: [] };
  if (!entries.get(parents(to).pop() ?? '')?.isDirectory) throw new Error(`no folder for ${to}`);
  for (const [count, total] of script.steps ?? []) {
    entries.set(to, { isDirectory: false, size: count, head: script.head ?? ZIP_HEAD, tail: CUT_TAIL });
    onProgress(count, total);
    await Promise.resolve();
  }
  if (script.hold) await new Promise<void>((resolve) => held.push(resolve));
  if (script.failWith) throw new Error(script.failWith);
  const last = script.steps?.[script.steps.length - 1];
  entries.set(to, {
    isDirectory: false,
    size: script.size ?? last?.[0] ?? 0,
    head: script.head ?? ZIP_HEAD,
    tail: script.tail,
  });
  return { status: script.status ?? 200 };
}

export const fileService: FileService = {
  get supported() {
    return supported;
  },
  downloadDirectory: async () => DOWNLOAD_DIR,
  info: async (path) => {
    const entry = entries.get(path.replace(/\/+$/, ''));
    return entry
      ? { exists: true, isDirectory: entry.isDirectory, size: entry.size }
      : { exists: false, isDirectory: false, size: 0 };
  },
  readHead: async (path, length) => {
    const entry = entries.get(path);
    if (!entry || entry.isDirectory) throw new Error(`no file at ${path}`);
    const head = (entry.head ?? ZIP_HEAD).slice(0, Math.min(length, entry.size));
    return Uint8Array.from(head, (char) => char.charCodeAt(0));
  },
  readTail: async (path, length) => {
    const entry = entries.get(path);
    if (!entry || entry.isDirectory) throw new Error(`no file at ${path}`);
    const tail = (entry.tail ?? zipEnd(entry.size)).slice(-Math.min(length, entry.size));
    return Uint8Array.from(tail, (char) => char.charCodeAt(0));
  },
  makeDirectory: async (path) => {
    for (const p of [...parents(path), path]) entries.set(p, { isDirectory: true, size: 0 });
  },
  move: async (from, to) => {
    const entry = entries.get(from);
    if (!entry) throw new Error(`no file at ${from}`);
    entries.delete(from);
    entries.set(to, entry);
  },
  remove: async (path) => {
    entries.delete(path);
  },
  download: run,
};

/** Test controls. */
export const fakeFiles = {
  DOWNLOAD_DIR,
  reset() {
    entries = new Map();
    scripted = new Map();
    requests = [];
    held = [];
    supported = true;
  },
  setSupported(value: boolean) {
    supported = value;
  },
  script(url: string, download: FakeDownload) {
    scripted.set(url, download);
  },
  /** a file (a complete package unless `head` or `tail` say otherwise) or a folder */
  put(path: string, size: number, isDirectory = false, head = ZIP_HEAD, tail?: string) {
    entries.set(path, isDirectory ? { isDirectory, size } : { isDirectory, size, head, tail });
  },
  entry: (path: string) => {
    const entry = entries.get(path);
    return entry && { isDirectory: entry.isDirectory, size: entry.size };
  },
  paths: () => [...entries.keys()],
  requests: () => [...requests],
  /** lets held transfers finish */
  release() {
    held.splice(0).forEach((resolve) => resolve());
  },
};
