/*
 * Keeps files in a map from path to bytes, so the browser build offers the same service as the
 * phone. Folders are entries of their own, and a download needs its parent folder made first.
 * Paths lose their trailing slashes before they are used as keys, so "a/" and "a" name one entry.
 * A download collects the body in chunks and stores it as one array at the end.
 */
import type { FileService } from './types';

// The browser gives the app no file system: files live in this page's memory, for the page's life.
const DOWNLOAD_DIR = 'file:///web/Download';

/**
 * The flag decides whether there are bytes, so they can be read only after ruling out a folder.
 */
type Entry = { isDirectory: true } | { isDirectory: false; bytes: Uint8Array };
const entries = new Map<string, Entry>();

const trimSlash = (path: string) => path.replace(/\/+$/, '');
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function fileAt(path: string): Uint8Array {
  const entry = entries.get(trimSlash(path));
  if (!entry || entry.isDirectory) throw new Error(`no file at ${path}`);
  return entry.bytes;
}

/** The length a server announced; -1 for none (a chunked or compressed answer). */
function announcedLength(response: Response): number {
  // The browser hands over decoded bytes while the header counts the encoded ones, so the two
  // could not be compared.
  if (response.headers.get('content-encoding')) return -1;
  // A missing header becomes 0 and a malformed one NaN; both end as -1.
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : -1;
}

export const fileService: FileService = {
  supported: true,

  downloadDirectory: async () => DOWNLOAD_DIR,

  async info(path) {
    const entry = entries.get(trimSlash(path));
    if (!entry) return { exists: false, isDirectory: false, size: 0 };
    return { exists: true, isDirectory: entry.isDirectory, size: entry.isDirectory ? 0 : entry.bytes.length };
  },

  readHead: async (path, length) => fileAt(path).slice(0, length),

  readTail: async (path, length) => {
    const bytes = fileAt(path);
    return bytes.slice(Math.max(0, bytes.length - length));
  },

  async makeDirectory(path) {
    let at = trimSlash(path);
    while (at.length > 'file://'.length && !entries.has(at)) {
      entries.set(at, { isDirectory: true });
      at = parentOf(at);
    }
  },

  async move(from, to) {
    // Throws for a missing path or a folder before anything changes, so only files can be moved.
    const bytes = fileAt(from);
    entries.delete(trimSlash(from));
    entries.set(trimSlash(to), { isDirectory: false, bytes });
  },

  async remove(path) {
    const target = trimSlash(path);
    for (const key of [...entries.keys()]) {
      if (key === target || key.startsWith(`${target}/`)) entries.delete(key);
    }
  },

  async download(url, to, onProgress) {
    const target = trimSlash(to);
    // Checked before the request, so nothing is fetched for a folder that does not exist.
    if (entries.get(parentOf(target))?.isDirectory !== true) throw new Error(`no folder for ${to}`);
    const response = await fetch(url, { credentials: 'omit', redirect: 'follow' });
    const total = announcedLength(response);
    const chunks: Uint8Array[] = [];
    let count = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        count += value.length;
        onProgress(count, total);
      }
    }
    const bytes = new Uint8Array(count);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    // Reached only when the whole body has been read; a transfer that breaks off leaves an older
    // file at `to` as it was. The body of an error answer is stored too, so callers must look at
    // the status.
    entries.set(target, { isDirectory: false, bytes });
    return { status: response.status };
  },
};
