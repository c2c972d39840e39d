/*
 * Fetches the file's address and holds its bytes in memory as a form part, so the size is known
 * before sending.
 */
import { lastComponent, OCTET_STREAM } from './file_name';
import type { UploadService } from './types';

export const uploadService: UploadService = {
  async filePart(path) {
    // A failed fetch and an error status end in the same message.
    const answer = await fetch(path).catch(() => null);
    if (!answer || !answer.ok) throw new Error(`cannot open file ${path}`);
    const blob = new Blob([await answer.arrayBuffer()], { type: OCTET_STREAM });
    const name = lastComponent(path);
    return { name, size: blob.size, appendTo: (form, field) => form.append(field, blob, name) };
  },
};
