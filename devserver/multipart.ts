/*
 * Turns a multipart request into text fields and files held in memory, so that callers deal with
 * plain strings and bytes instead of Blobs.
 */
import type { Context } from 'hono';

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/** Reads a multipart form; null when the request is not one or cannot be read. */
export async function readMultipart(c: Context): Promise<MultipartForm | null> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) return null;
  let body: Record<string, unknown>;
  try {
    // A malformed body makes this throw, which callers see as the same null as a wrong content
    // type.
    body = await c.req.parseBody();
  } catch {
    return null;
  }
  const form: MultipartForm = { fields: {}, files: {} };
  for (const [key, value] of Object.entries(body)) {
    // Entries that are neither text nor a Blob are left out.
    if (typeof value === 'string') {
      form.fields[key] = value;
    } else if (value instanceof Blob) {
      const file = value as File;
      form.files[key] = {
        name: file.name ?? '',
        type: file.type,
        bytes: new Uint8Array(await file.arrayBuffer()),
      };
    }
  }
  return form;
}
