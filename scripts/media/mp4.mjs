// An MP4 (ISO base media file) holding one H.264 video track, the index (moov) before the data.
import { Buffer } from 'node:buffer';

import { CONSTRAINED_BASELINE, LEVEL, PROFILE_BASELINE } from './h264.mjs';

const u8 = (n) => Buffer.from([n & 0xff]);
const u16 = (n) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n & 0xffff);
  return b;
};
/**
 * The write throws on a number outside the unsigned 32-bit range, so `>>> 0` wraps the value into
 * it first.
 */
const u32 = (n) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const zeros = (n) => Buffer.alloc(n);

/**
 * The size counts its own 4 bytes and the 4 of the type, so an empty box has size 8. A parent
 * needs its children finished, which is why the index is built from the inside out.
 */
const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(8 + body.length), Buffer.from(type, 'ascii'), body]);
};
const fullBox = (type, version, flags, ...parts) =>
  box(type, u8(version), u8(flags >> 16), u16(flags & 0xffff), ...parts);

/**
 * The identity transform: the 1s of the first two columns are 16.16 fixed point (0x10000), that of
 * the last is 2.30 (0x40000000).
 */
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));
const TIMESCALE = 1000;

function sampleEntry(width, height, sps, pps) {
  const name = Buffer.alloc(32);
  // The low bits of 0xff announce 4-byte NAL lengths and must agree with the u32 that muxMp4 puts
  // before each unit; those of 0xe1 announce one SPS.
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINED_BASELINE, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    Buffer.from(sps),
    u8(1),
    u16(pps.length),
    Buffer.from(pps),
  );
  return box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // one frame per sample
    name,
    u16(0x18),
    u16(0xffff),
    avcC,
  );
}

function moov(width, height, sps, pps, sizes, fps, dataOffset) {
  // Whole ticks per frame: 25 fps gives 40, but 30 fps gives 33, so 30 frames last 990 ms.
  const delta = Math.round(TIMESCALE / fps);
  const duration = delta * sizes.length;
  // Frames share one duration and lie in one chunk, so stts, stsc and stco need a single entry
  // each, while stsz lists every size. stss names sample 1 as the only keyframe.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(width, height, sps, pps)),
    fullBox('stts', 0, 0, u32(1), u32(sizes.length), u32(delta)),
    fullBox('stss', 0, 0, u32(1), u32(1)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sizes.length), ...sizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, zeros(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'ascii'),
      zeros(12),
      Buffer.from('VideoHandler\0', 'ascii'),
    ),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in the movie
    u32(0),
    u32(0),
    u32(1), // track 1
    u32(0),
    u32(duration),
    zeros(8),
    u16(0),
    u16(0),
    u16(0), // no volume: a video track
    u16(0),
    MATRIX,
    u32(width * 0x10000),
    u32(height * 0x10000),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(TIMESCALE),
    u32(duration),
    u32(0x10000),
    u16(0x100),
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/** The MP4 file of encoded H.264 frames (as from encodeH264) at `fps` frames a second. */
export function muxMp4(width, height, { sps, pps, frames }, fps) {
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // each sample is its NAL units with 4-byte lengths
  const samples = frames.map((unit) => Buffer.concat([u32(unit.length), Buffer.from(unit)]));
  const sizes = samples.map((s) => s.length);
  // This pass only measures: the offset takes 4 bytes whatever its value, so 0 gives the final
  // length.
  const moovSize = moov(width, height, sps, pps, sizes, fps, 0).length;
  // The 8 skips the header of mdat, so stco points at the first sample: 32 bytes of ftyp and a
  // 700-byte index give 740.
  const dataOffset = ftyp.length + moovSize + 8;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov(width, height, sps, pps, sizes, fps, dataOffset), mdat]);
}
