import { createWriteStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { FileService } from '../../src/platform/files';

/**
 * A string without the scheme passes unchanged, and percent escapes are not decoded.
 */
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** A FileService over a real folder and real HTTP, for tests against the stand-in server. */
export function nodeFileService(root: string): FileService & { transfers: string[] } {
  const transfers: string[] = [];
  return {
    supported: true,
    transfers,
    downloadDirectory: async () => `file://${path.join(root, 'Download')}`,
    // Any failure of `stat` counts as "does not exist", so this never rejects.
    info: async (uri) => {
      try {
        const stat = await fs.stat(toPath(uri));
        return { exists: true, isDirectory: stat.isDirectory(), size: stat.isDirectory() ? 0 : stat.size };
      } catch {
        return { exists: false, isDirectory: false, size: 0 };
      }
    },
    readHead: async (uri, length) => {
      const handle = await fs.open(toPath(uri), 'r');
      try {
        const buffer = Buffer.alloc(length);
        const { bytesRead } = await handle.read(buffer, 0, length, 0);
        // Cuts off the zero padding when the file is shorter than `length`.
        return Uint8Array.from(buffer.subarray(0, bytesRead));
      } finally {
        await handle.close();
      }
    },
    readTail: async (uri, length) => {
      const handle = await fs.open(toPath(uri), 'r');
      try {
        const { size } = await handle.stat();
        // With 10 bytes and `length` 4, reading starts at 6; with `length` 64 it starts at 0 and
        // returns all 10.
        const from = Math.max(0, size - length);
        const buffer = Buffer.alloc(size - from);
        const { bytesRead } = await handle.read(buffer, 0, buffer.length, from);
        return Uint8Array.from(buffer.subarray(0, bytesRead));
      } finally {
        await handle.close();
      }
    },
    makeDirectory: async (uri) => {
      await fs.mkdir(toPath(uri), { recursive: true });
    },
    move: (from, to) => fs.rename(toPath(from), toPath(to)),
    remove: (uri) => fs.rm(toPath(uri), { recursive: true, force: true }),
    download(url, to, onProgress) {
      // Noted before the request starts, so failed transfers are listed too.
      transfers.push(url);
      // node's own http: the app test environment replaces the global fetch
      return new Promise((resolve, reject) => {
        http
          .get(url, (res) => {
            const header = res.headers['content-length'];
            // Progress reports a total of -1 when the server names no length.
            const total = header === undefined ? -1 : Number(header);
            const out = createWriteStream(toPath(to));
            let count = 0;
            res.on('data', (chunk: Buffer) => {
              out.write(chunk);
              count += chunk.length;
              onProgress(count, total);
            });
            // Resolves once the file is flushed, whatever the status: a 404 resolves too, with its
            // body written.
            res.on('end', () => out.end(() => resolve({ status: res.statusCode ?? 0 })));
            res.on('error', (error) => out.end(() => reject(error)));
            res.on('aborted', () => out.end(() => reject(new Error('transfer aborted'))));
          })
          .on('error', reject);
      });
    },
  };
}
