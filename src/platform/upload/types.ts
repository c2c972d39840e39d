/** A local file ready to go into a multipart form. */
export interface UploadPart {
  /** the last component of the file's path */
  readonly name: string;
  /** bytes */
  readonly size: number;
  /** adds the file to `form` under `field`, typed application/octet-stream */
  appendTo(form: FormData, field: string): void;
}

export interface UploadService {
  /** the file at `path` (a file URI; a blob: or data: address on web); rejects when it cannot be read */
  filePart(path: string): Promise<UploadPart>;
}
