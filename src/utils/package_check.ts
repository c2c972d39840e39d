import type { FileService } from '../platform/files';

// An APK is a ZIP file: it begins with a local file header and ends with the end-of-central-directory record.
const LOCAL_HEADER = [0x50, 0x4b, 0x03, 0x04];
const END_SIGNATURE = 0x06054b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const END_LENGTH = 22;
const ZIP64_LOCATOR_LENGTH = 20;
const MAX_COMMENT = 0xffff;
const ZIP64_MARK = 0xffffffff;

const u16 = (bytes: Uint8Array, at: number) => bytes[at]! | (bytes[at + 1]! << 8);
const u32 = (bytes: Uint8Array, at: number) => (u16(bytes, at) + u16(bytes, at + 2) * 0x10000) >>> 0;

/**
 * Whether `tail` (the last bytes of a file of `size` bytes) ends with a valid end record: its comment runs
 * exactly to the end of the file and the central directory it names ends where the record begins (or, in
 * a ZIP64 file, the ZIP64 locator stands before it).
 */
export function endsAsZip(tail: Uint8Array, size: number): boolean {
  const start = size - tail.length;
  for (let at = tail.length - END_LENGTH; at >= 0 && tail.length - at <= END_LENGTH + MAX_COMMENT; at--) {
    if (u32(tail, at) !== END_SIGNATURE || u16(tail, at + 20) !== tail.length - at - END_LENGTH) continue;
    const directorySize = u32(tail, at + 12);
    const directoryOffset = u32(tail, at + 16);
    if (directorySize === ZIP64_MARK || directoryOffset === ZIP64_MARK) {
      return at >= ZIP64_LOCATOR_LENGTH && u32(tail, at - ZIP64_LOCATOR_LENGTH) === ZIP64_LOCATOR_SIGNATURE;
    }
    return directoryOffset + directorySize === start + at;
  }
  return false;
}

/**
 * Why the file is not a complete package, or null when it is one: not empty, of the announced length
 * (when the server announced one), with a ZIP's first bytes and a valid end record. A transfer cut off
 * part way has the first bytes but not the end.
 */
export async function packageFault(
  files: FileService,
  path: string,
  announcedLength = -1,
): Promise<string | null> {
  try {
    const { size } = await files.info(path);
    if (size <= 0) return 'empty package';
    if (announcedLength > 0 && size !== announcedLength) {
      return `incomplete package: ${size} of ${announcedLength} bytes`;
    }
    const head = await files.readHead(path, LOCAL_HEADER.length);
    if (head.length !== LOCAL_HEADER.length || LOCAL_HEADER.some((byte, at) => head[at] !== byte)) {
      return 'the answer is not a package';
    }
    const tail = await files.readTail(path, Math.min(size, END_LENGTH + MAX_COMMENT));
    return endsAsZip(tail, size) ? null : 'incomplete package: no end of the archive';
  } catch (error) {
    return `unreadable package: ${error instanceof Error ? error.message : String(error)}`;
  }
}
