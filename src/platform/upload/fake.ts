/*
 * Keeps files in memory by path and makes form parts from them, failing for an unknown path with
 * the message the real implementations use.
 */
import { lastComponent, OCTET_STREAM } from './file_name';
import type { UploadService } from './types';

let files = new Map<string, Uint8Array>();

export const uploadService: UploadService = {
  async filePart(path) {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`cannot open file ${path}`);
    const name = lastComponent(path);
    return {
      name,
      size: bytes.length,
      appendTo: (form, field) =>
        form.append(field, new Blob([bytes as BlobPart], { type: OCTET_STREAM }), name),
    };
  },
};

/** Test controls. */
export const fakeUploads = {
  /** a file of these bytes (or this many bytes) at `path` */
  put(path: string, content: Uint8Array | number) {
    // A number gives that many bytes, each 7: a content of 3 stores 7, 7, 7.
    files.set(path, typeof content === 'number' ? new Uint8Array(content).fill(7) : content);
  },
  reset() {
    files = new Map();
  },
};
