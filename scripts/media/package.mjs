// The sample upgrade package: an APK is a ZIP file, and this one holds a note and some filler so a download
// shows progress. It installs nothing.
import { Buffer } from 'node:buffer';
import { crc32 } from 'node:zlib';

/**
 * Entries are stored uncompressed: the method field keeps the 0 of Buffer.alloc, and so both size
 * fields hold data.length.
 */
function zip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, data] of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(10, 4); // version needed
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(10, 4);
    central.writeUInt16LE(10, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Where this entry's local header starts, taken before offset moves on: 0 for the first, and
    // after a 10-byte name with 60 bytes of data, 30 + 10 + 60 = 100.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // By now offset is the length of all the local parts, which is where the directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

export function samplePackage(versionName, fillerBytes = 96 * 1024) {
  const filler = Buffer.alloc(fillerBytes);
  let x = 0x2545f491;
  for (let i = 0; i < filler.length; i++) {
    // Math.imul keeps the low 32 bits exactly, where a plain product would be rounded. The seed is
    // fixed, so the same size gives the same filler.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    filler[i] = x >>> 24;
  }
  return zip([
    [
      'README.txt',
      Buffer.from(`kelu ${versionName}: the stand-in server's sample upgrade package.\n`, 'utf8'),
    ],
    ['assets/filler.bin', filler],
  ]);
}
