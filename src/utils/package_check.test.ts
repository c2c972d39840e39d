/*
 * Checks the exact text `packageFault` returns for each kind of damaged file, and null for a
 * complete one, without touching a disk for the file under test. `holding` serves one byte array
 * as the whole file, and most damaged inputs are cut or joined from the shared `archive`. Each
 * table row then passes through the same single assertion.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { zipBytes } from '../../test/support/zip_bytes';
import type { FileService } from '../platform/files';
import { packageFault } from './package_check';

const PATH = 'file:///d/kelu.apk';

/** The file service over one file of these bytes. */
function holding(bytes: Uint8Array): FileService {
  // If `packageFault` came to call one of these, its catch would turn the rejection into an
  // "unreadable package" text and the row would fail.
  const missing = async () => {
    throw new Error('not used');
  };
  return {
    supported: true,
    downloadDirectory: async () => 'file:///d',
    info: async () => ({ exists: true, isDirectory: false, size: bytes.length }),
    readHead: async (_path, length) => bytes.slice(0, length),
    // The floor of 0 matters when more is asked than there is: 40 of 30 bytes would start at -10,
    // which `slice` counts from the end.
    readTail: async (_path, length) => bytes.slice(Math.max(0, bytes.length - length)),
    makeDirectory: missing,
    move: missing,
    remove: missing,
    download: missing,
  };
}

const archive = zipBytes(new Uint8Array(5000).fill(3));
const join = (...parts: Uint8Array[]) => Uint8Array.from(Buffer.concat(parts));
const latin1 = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));

/** The archive's end record turned into a ZIP64 one, with or without the locator before it. */
function zip64(withLocator: boolean): Uint8Array {
  // `Buffer.from` copies, so the mark written at offset 16, the directory offset, leaves the
  // shared `archive` as it was.
  const end = Buffer.from(archive.slice(-22));
  end.writeUInt32LE(0xffffffff, 16);
  // Without its signature the locator is twenty zero bytes, so the end record stands at the same
  // place in both variants.
  const locator = Buffer.alloc(20);
  if (withLocator) locator.writeUInt32LE(0x07064b50, 0);
  return join(archive.slice(0, -22), locator, end);
}

describe('a complete package', () => {
  // An undefined length takes the default of -1, which skips the length check. In the "tail" row
  // the record declares a comment of 0 bytes while 4 follow it, so it is passed over. The HTML row
  // holds an end signature but fails earlier, on its first bytes.
  it.each<[string, Uint8Array, number | undefined, string | null]>([
    ['a whole archive', archive, undefined, null],
    ['a whole archive of the announced length', archive, archive.length, null],
    ['an archive with a comment after its end record', zipBytes(undefined, 'built by ci'), undefined, null],
    ['a ZIP64 archive', zip64(true), undefined, null],
    [
      "the stand-in server's package",
      Uint8Array.from(readFileSync(path.join(__dirname, '../../devserver/media/kelu-1.1.0.apk'))),
      undefined,
      null,
    ],
    [
      'cut off half way without a length',
      archive.slice(0, archive.length >> 1),
      undefined,
      'incomplete package: no end of the archive',
    ],
    [
      'cut off one byte before the end',
      archive.slice(0, -1),
      undefined,
      'incomplete package: no end of the archive',
    ],
    [
      'with bytes after the end record',
      join(archive, latin1('tail')),
      undefined,
      'incomplete package: no end of the archive',
    ],
    [
      'with bytes missing inside',
      join(archive.slice(0, 100), archive.slice(200)),
      undefined,
      'incomplete package: no end of the archive',
    ],
    ['a ZIP64 end without its locator', zip64(false), undefined, 'incomplete package: no end of the archive'],
    [
      'only the first bytes of an archive',
      join(latin1('PK\x03\x04'), new Uint8Array(4000)),
      undefined,
      'incomplete package: no end of the archive',
    ],
    [
      'an HTML page',
      latin1('<!DOCTYPE html><html>PK\x05\x06</html>'),
      undefined,
      'the answer is not a package',
    ],
    ['an empty file', new Uint8Array(0), undefined, 'empty package'],
    [
      'shorter than announced',
      archive,
      archive.length + 10,
      `incomplete package: ${archive.length} of ${archive.length + 10} bytes`,
    ],
  ])('%s', async (_name, bytes, announced, fault) => {
    expect(await packageFault(holding(bytes), PATH, announced)).toBe(fault);
  });

  it('a file that cannot be read is no package', async () => {
    const files = { ...holding(archive), readTail: () => Promise.reject(new Error('io error')) };
    expect(await packageFault(files, PATH)).toBe('unreadable package: io error');
  });
});
