/*
 * Implements the file service on the phone with Expo's file system. Most methods translate paths
 * and answers into the shared contract. Reading the head or tail of a file goes through Base64
 * text, which is the form Expo returns bytes in, and `base64Bytes` turns that back into bytes.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FileService } from './types';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a Base64 text. */
export function base64Bytes(text: string): Uint8Array {
  // Drops the "=" padding and any line breaks, so every character left has a place in the
  // alphabet.
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    // Each character adds 6 bits and a byte leaves once 8 are there. "UEs=": U=20 and E=4 give
    // 1284 with 12 bits, and 1284 >> 4 is 80; s=44 then makes 10 bits and yields 75. The 2 bits
    // left over are padding.
    value = (value << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // The mask cuts off bits already emitted, which stay in the upper part of `value`.
      out.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

const trimSlash = (path: string) => path.replace(/\/+$/, '');

export const fileService: FileService = {
  supported: true,

  async downloadDirectory() {
    // App-private storage: no other app can replace a package before it is installed.
    const base = FileSystem.documentDirectory;
    if (!base) throw new Error('no document directory');
    return `${trimSlash(base)}/Download`;
  },

  async info(path) {
    const info = await FileSystem.getInfoAsync(path);
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
    // A folder counts as 0 whatever the platform says, as the contract asks.
    return { exists: true, isDirectory: info.isDirectory, size: info.isDirectory ? 0 : (info.size ?? 0) };
  },

  async readHead(path, length) {
    const text = await FileSystem.readAsStringAsync(path, {
      encoding: FileSystem.EncodingType.Base64,
      position: 0,
      length,
    });
    return base64Bytes(text);
  },

  async readTail(path, length) {
    const info = await FileSystem.getInfoAsync(path);
    const size = info.exists && !info.isDirectory ? (info.size ?? 0) : 0;
    // Size 100 and length 22 read from 78; a 10-byte file is read whole from 0.
    const position = Math.max(0, size - length);
    const text = await FileSystem.readAsStringAsync(path, {
      encoding: FileSystem.EncodingType.Base64,
      position,
      length: size - position,
    });
    return base64Bytes(text);
  },

  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),

  move: (from, to) => FileSystem.moveAsync({ from, to }),

  // `idempotent` keeps a missing path from being an error.
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),

  async download(url, to, onProgress) {
    const task = FileSystem.createDownloadResumable(url, to, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    // Expo resolves without a result when the task was stopped, and the contract has only an
    // answer or a rejection.
    if (!result) throw new Error('download was cancelled');
    return { status: result.status };
  },
};
