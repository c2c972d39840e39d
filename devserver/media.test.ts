/*
 * Checks that the sample data and the media files agree: each address has a file, and each file
 * has the type and proportions its record states. The records are gathered once at load, because
 * it.each needs its rows before any test runs. MP4 boxes and H.264 parameter sets are decoded by
 * the small readers here, so the videos are checked without a media library.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_DIR, ROOT } from './paths';
import { readWav } from './recognition';

type Resource = {
  url: string;
  width: number | null;
  height: number | null;
  showType: number;
  mimeType: string;
};

// every media record of the sample data, by its address
function resources(): Map<string, Resource> {
  // Keyed by address, so a file named by several records is tested once, against the last record
  // found.
  const found = new Map<string, Resource>();
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (typeof record.url === 'string' && record.url.startsWith('/media/'))
        found.set(record.url, record as Resource);
      // The walk goes on inside a record already taken, so media nested in it is found too.
      Object.values(record).forEach(walk);
    }
  };
  const dir = path.join(__dirname, 'data');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(path.join(dir, file), 'utf8')));
  }
  return found;
}

const media = (url: string) => readFileSync(path.join(MEDIA_DIR, url.replace('/media/', '')));
const ascii = (b: Buffer, at: number) => b.toString('ascii', at, at + 4);

/** The width and height of an MP4's video track, from its track header. */
function mp4Size(b: Buffer): [number, number] | null {
  // Each box opens with a big-endian size that includes its 8-byte header, then a four-letter
  // type. A size under 8 would not carry the loop past the header, so the walk gives up.
  const walk = (start: number, end: number): [number, number] | null => {
    for (let at = start; at + 8 <= end;) {
      const size = b.readUInt32BE(at);
      const type = ascii(b, at + 4);
      if (size < 8) return null;
      // Width and height are the last two fields of the box, in 16.16 fixed point: 0x02800000 /
      // 0x10000 is 640. Reading from the end works for both header versions, whose earlier fields
      // differ in length.
      if (type === 'tkhd')
        return [b.readUInt32BE(at + size - 8) / 0x10000, b.readUInt32BE(at + size - 4) / 0x10000];
      if (['moov', 'trak'].includes(type)) {
        const inner = walk(at + 8, at + size);
        if (inner) return inner;
      }
      at += size;
    }
    return null;
  };
  return ascii(b, 4) === 'ftyp' ? walk(0, b.length) : null;
}

/** The samples of an MP4's single track: the stsz sizes laid out from the stco offset. */
function mp4Samples(b: Buffer): Buffer[] {
  // The type name stands 4 bytes into its box, so stepping back gives the box start that the
  // offsets below count from.
  const find = (type: string) => b.indexOf(Buffer.from(type, 'ascii')) - 4;
  const stsz = find('stsz');
  const count = b.readUInt32BE(stsz + 16);
  // Only the first chunk offset is read, so the samples must lie back to back from there. With
  // offset 48 and sizes 100 and 40 they are bytes 48–148 and 148–188.
  let at = b.readUInt32BE(find('stco') + 16);
  return Array.from({ length: count }, (_, i) => {
    const size = b.readUInt32BE(stsz + 20 + i * 4);
    at += size;
    return b.subarray(at - size, at);
  });
}

/** Exp-Golomb reader over the bits of a parameter set (emulation bytes taken out). */
function bitReader(nal: Buffer) {
  const bytes: number[] = [];
  for (let i = 1; i < nal.length; i++) {
    // Starting at 1 skips the NAL header. In 00 00 03 the 03 is only an escape and would shift
    // every later bit if kept.
    if (i >= 3 && nal[i] === 3 && nal[i - 1] === 0 && nal[i - 2] === 0) continue;
    bytes.push(nal[i]);
  }
  let pos = 0;
  // Bits come highest first. Past the last byte the undefined value shifts to 0, so reads yield
  // zeros and the cap in ue is what ends its loop.
  const bit = () => (bytes[pos >> 3] >> (7 - (pos++ & 7))) & 1;
  const u = (n: number) => Array.from({ length: n }).reduce<number>((v) => v * 2 + bit(), 0);
  const ue = () => {
    let zeros = 0;
    while (bit() === 0) if (++zeros > 32) throw new Error('not an Exp-Golomb code');
    // The loop has already consumed the 1 after the zeros. For 00101, zeros is 2 and the next two
    // bits are 1, giving 4 - 1 + 1 = 4.
    return 2 ** zeros - 1 + u(zeros);
  };
  return { u, ue };
}

const sample = resources();

describe('sample media', () => {
  it('has a file for every address the sample data names, and the generator writes exactly the files kept', () => {
    const kept = readdirSync(MEDIA_DIR).sort();
    // The package is not among the sample records, so it is added by hand.
    const named = [...sample.keys(), '/media/kelu-1.1.0.apk'].map((u) => u.replace('/media/', ''));
    expect(named.filter((n) => !kept.includes(n))).toEqual([]);
    const listed = spawnSync(process.execPath, [path.join(ROOT, 'scripts/generate-media.mjs'), '--list'], {
      encoding: 'utf8',
    });
    expect(listed.status).toBe(0);
    expect(listed.stdout.trim().split('\n').sort()).toEqual(kept);
  });

  it.each([...sample.values()].map((r) => [r.url, r] as const))(
    '%s is the kind its record says',
    (url, record) => {
      const bytes = media(url);
      if (record.showType === 1) {
        expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
        expect(record.mimeType).toBe('image/png');
        const [w, h] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
        // Proportions are compared, not pixels, so a file may be smaller than its record says. A
        // record without a width expects 0 and fails.
        expect(w / h).toBeCloseTo((record.width ?? 0) / (record.height ?? 1), 2);
      } else if (record.showType === 2) {
        expect(record.mimeType).toBe('video/mp4');
        const size = mp4Size(bytes);
        expect(size).not.toBeNull();
        expect(size![0] / size![1]).toBeCloseTo((record.width ?? 0) / (record.height ?? 1), 1);
      } else {
        expect(record.showType).toBe(3);
        expect(record.mimeType).toBe('audio/wav');
        expect(readWav(new Uint8Array(bytes))).toMatchObject({ format: 1, channels: 1, bitsPerSample: 16 });
      }
    },
  );

  it.each([...sample.values()].filter((r) => r.showType === 2).map((r) => r.url))(
    '%s holds one key frame, then frames whose bytes never mimic a start code',
    (url) => {
      const bytes = media(url);
      const samples = mp4Samples(bytes);
      expect(samples.length).toBeGreaterThan(1);
      samples.forEach((s, i) => {
        // Each sample must be one NAL unit behind a 4-byte length. The low five bits of its header
        // are the type: 5 for a key frame, 1 for other frames.
        expect(s.readUInt32BE(0)).toBe(s.length - 4);
        expect(s[4] & 0x1f).toBe(i === 0 ? 5 : 1);
        const payload = s.subarray(5);
        for (let k = 2; k < payload.length; k++) {
          // Two zeros followed by 0 to 3 would be a start code or an escape, so neither may occur.
          if (payload[k - 2] === 0 && payload[k - 1] === 0) expect(payload[k]).toBeGreaterThan(3);
        }
      });
      // the sequence parameter set's size, in macroblocks less its cropping, is the track's
      const avcC = bytes.indexOf(Buffer.from('avcC', 'ascii')) + 4;
      const sps = bitReader(bytes.subarray(avcC + 8, avcC + 8 + bytes.readUInt16BE(avcC + 6)));
      sps.u(24); // profile, constraints, level
      // Four codes fit only a profile without the extra chroma fields and picture order type 2;
      // other settings add fields and would shift every read below.
      for (let i = 0; i < 4; i++) sps.ue(); // ids, frame numbers, picture order, references
      sps.u(1);
      const [widthMbs, heightMbs] = [sps.ue() + 1, sps.ue() + 1];
      sps.u(2); // frames only, 8x8 inference
      const crop = sps.u(1) ? [sps.ue(), sps.ue(), sps.ue(), sps.ue()] : [0, 0, 0, 0];
      // Cropping counts in steps of two pixels: 23 macroblocks are 368 lines, and a bottom crop of
      // 4 leaves 360.
      expect([widthMbs * 16 - 2 * (crop[0] + crop[1]), heightMbs * 16 - 2 * (crop[2] + crop[3])]).toEqual(
        mp4Size(bytes),
      );
    },
  );

  it('holds an upgrade package that is a ZIP archive, as an APK is', () => {
    const apk = media('/media/kelu-1.1.0.apk');
    expect(apk.readUInt32LE(0)).toBe(0x04034b50);
    // The end record is 22 bytes long when the archive has no comment, so it must start exactly
    // there.
    expect(apk.readUInt32LE(apk.length - 22)).toBe(0x06054b50);
  });
});
