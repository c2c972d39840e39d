export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** bytes; 0 for a directory or a missing file */
  size: number;
}

/** (bytes received so far, total bytes announced by the server or -1 when it announces none) */
export type DownloadProgress = (count: number, total: number) => void;

export interface DownloadResult {
  /** the HTTP status of the answer */
  status: number;
}

/** Files in the app's own storage. Paths are file URIs ("file:///..."). */
export interface FileService {
  /** false where the app has no file system of its own (the web build) */
  readonly supported: boolean;
  /** the app's own folder for downloaded packages, without a trailing "/" */
  downloadDirectory(): Promise<string>;
  info(path: string): Promise<FileInfo>;
  /** makes the folder and its missing parents */
  makeDirectory(path: string): Promise<void>;
  /** the first `length` bytes of a file (fewer when it is shorter) */
  readHead(path: string, length: number): Promise<Uint8Array>;
  /** the last `length` bytes of a file (all of it when it is shorter) */
  readTail(path: string, length: number): Promise<Uint8Array>;
  /** renames a file, replacing what stands at `to` */
  move(from: string, to: string): Promise<void>;
  /** removes a file or folder; a missing one is no error */
  remove(path: string): Promise<void>;
  /** GET `url` into the file at `to`; resolves with the status of any answer, rejects on transport failure */
  download(url: string, to: string, onProgress: DownloadProgress): Promise<DownloadResult>;
}
