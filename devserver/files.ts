/*
 * Turns URL paths into files on disk and answers with their bytes. A path is first mapped to a
 * place within a root, then checked to be a regular file, then streamed whole or as one byte
 * range. The streaming step does neither check itself and rejects when the file does not exist, so
 * the order matters.
 */
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
};

export const contentType = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file under root that a URL path names, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  // The leading slash makes normalize drop any ".." that would climb above it: "/../../a" becomes
  // "/a". The dot then makes the result relative to base.
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // Comparing with the separator added keeps a root "/srv/pub" from accepting "/srv/public/x".
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

export async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A file answer with its length and, for media players, single byte ranges. */
export async function fileResponse(
  file: string,
  rangeHeader?: string,
  extraHeaders: Record<string, string> = {},
) {
  const { size } = await fs.stat(file);
  const headers: Record<string, string> = {
    'content-type': contentType(file),
    'accept-ranges': 'bytes',
    ...extraHeaders,
  };
  // Matches a single range only; a list such as "bytes=0-1,5-6" gets the whole file with status
  // 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    // For a size of 1000, "bytes=-200" means the last 200 bytes, 800 to 999, and "bytes=900-2000"
    // is cut to 900 to 999. "bytes=1000-" starts past the end and gets 416.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
    }
    headers['content-range'] = `bytes ${start}-${end}/${size}`;
    // Both ends are inclusive, hence the one added: 900 to 999 is 100 bytes.
    headers['content-length'] = String(end - start + 1);
    const stream = Readable.toWeb(createReadStream(file, { start, end })) as ReadableStream;
    return new Response(stream, { status: 206, headers });
  }
  headers['content-length'] = String(size);
  return new Response(Readable.toWeb(createReadStream(file)) as ReadableStream, { status: 200, headers });
}
