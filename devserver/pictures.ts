/** What kind of picture some bytes are, by their signature; null for anything that is not a picture. */
export interface PictureKind {
  mimeType: string;
  suffix: string;
  width: number | null;
  height: number | null;
}

const starts = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v);

// start-of-frame markers: every SOFn but the huffman table (C4), the extension (C8) and arithmetic coding (CC)
const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** A JPEG's size from its frame header; null when the segments end before one. */
function jpegSize(b: Uint8Array): { width: number | null; height: number | null } {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return { width: null, height: null };
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (b[at + 2]! << 8) | b[at + 3]!;
    if (isFrameMarker(marker)) {
      return { height: (b[at + 5]! << 8) | b[at + 6]!, width: (b[at + 7]! << 8) | b[at + 8]! };
    }
    at += 2 + length;
  }
  return { width: null, height: null };
}

export function pictureKind(b: Uint8Array): PictureKind | null {
  if (starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) && b.length >= 24) {
    const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { mimeType: 'image/png', suffix: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (starts(b, [0xff, 0xd8, 0xff])) return { mimeType: 'image/jpeg', suffix: 'jpg', ...jpegSize(b) };
  if (starts(b, [0x47, 0x49, 0x46, 0x38]) && b.length >= 10) {
    return { mimeType: 'image/gif', suffix: 'gif', width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8) };
  }
  if (starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { mimeType: 'image/webp', suffix: 'webp', width: null, height: null };
  }
  return null;
}
