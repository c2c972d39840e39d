// Small file encoders for the generated assets: PNG (RGBA), animated GIF (palette) and WAV (16-bit mono PCM).
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/** PNG of 8-bit RGBA pixels (row-major, 4 bytes a pixel). */
export function encodePng(width, height, rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// LZW for GIF without a growing table: a clear code before the table would need wider codes keeps every code
// 9 bits wide (palette of up to 256 colours).
function lzwIndices(indices) {
  const clear = 256;
  const end = 257;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const put = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += 9;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  put(clear);
  indices.forEach((index, i) => {
    if (i > 0 && i % 250 === 0) put(clear);
    put(index);
  });
  put(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from([8, ...blocks]);
}

/**
 * Looping animated GIF. `palette`: up to 256 [r, g, b]; index 0 is transparent. `frames`: arrays of palette
 * indices (width x height); `delayCs`: hundredths of a second a frame.
 */
export function encodeGif(width, height, palette, frames, delayCs) {
  const table = Buffer.alloc(256 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(width), ...u16(height), 0xf7, 0, 0]), // global table of 256 entries
    table,
    Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...u16(delayCs), 0, 0])); // restore to background, transparent 0
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]));
    parts.push(lzwIndices(frame));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** WAV of mono 16-bit samples (numbers from -1 to 1). */
export function encodeWav(sampleRate, samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
