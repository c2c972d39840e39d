// A tiny H.264 (Baseline) encoder without any compression: the first frame is all raw (I_PCM) macroblocks,
// every later frame repeats the previous one (P_Skip) except for the macroblocks that changed, which it sends
// raw again. Enough for short generated clips; no outside encoder needed.

class Bits {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.count = 0;
  }

  bit(b) {
    this.current = (this.current << 1) | b;
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /** `n` bits of `value`, most significant first (n up to 32). */
  u(n, value) {
    for (let i = n - 1; i >= 0; i--) this.bit(Math.floor(value / 2 ** i) % 2);
  }

  /** Unsigned Exp-Golomb. */
  ue(value) {
    const x = value + 1;
    const length = Math.floor(Math.log2(x));
    this.u(length, 0);
    this.u(length + 1, x);
  }

  /** Signed Exp-Golomb. */
  se(value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero() {
    while (this.count !== 0) this.bit(0);
  }

  rawBytes(bytes) {
    for (const b of bytes) this.u(8, b);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  finish() {
    this.bit(1);
    this.alignZero();
    return this.bytes;
  }
}

// Three-byte patterns 00 00 0x (x <= 3) would read as start codes: insert 03 after two zeros.
function escape(rbsp) {
  const out = [];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return out;
}

const nal = (refIdc, type, rbsp) => Uint8Array.from([(refIdc << 5) | type, ...escape(rbsp)]);

export const PROFILE_BASELINE = 66;
export const CONSTRAINED_BASELINE = 0xc0;
export const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 4;
const I_PCM_IN_I = 25;
const I_PCM_IN_P = 30; // the five inter types come first in a P slice

function sps(mbWidth, mbHeight, cropBottom) {
  const b = new Bits();
  b.u(8, PROFILE_BASELINE);
  b.u(8, CONSTRAINED_BASELINE);
  b.u(8, LEVEL);
  b.ue(0); // seq_parameter_set_id
  b.ue(LOG2_MAX_FRAME_NUM - 4);
  b.ue(2); // picture order follows frame_num: no B frames
  b.ue(1); // one reference frame
  b.u(1, 0); // no gaps in frame_num
  b.ue(mbWidth - 1);
  b.ue(mbHeight - 1);
  b.u(1, 1); // frames only
  b.u(1, 1); // direct_8x8_inference
  b.u(1, cropBottom > 0 ? 1 : 0);
  if (cropBottom > 0) {
    b.ue(0);
    b.ue(0);
    b.ue(0);
    b.ue(cropBottom / 2); // in units of two luma rows (4:2:0)
  }
  b.u(1, 0); // no VUI
  return nal(3, 7, b.finish());
}

function pps() {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(1, 0); // CAVLC
  b.u(1, 0);
  b.ue(0); // one slice group
  b.ue(0); // one reference in list 0
  b.ue(0);
  b.u(1, 0); // no weighted prediction
  b.u(2, 0);
  b.se(0); // pic_init_qp
  b.se(0); // pic_init_qs
  b.se(0); // chroma_qp_index_offset
  b.u(1, 1); // deblocking control in the slice header
  b.u(1, 0);
  b.u(1, 0);
  return nal(3, 8, b.finish());
}

function pcm(b, mb) {
  b.alignZero();
  b.rawBytes(mb);
}

function slice(frameIndex, mbs, changed) {
  const idr = frameIndex === 0;
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(idr ? 7 : 5); // I or P, the same for the whole picture
  b.ue(0); // pic_parameter_set_id
  b.u(LOG2_MAX_FRAME_NUM, frameIndex % 2 ** LOG2_MAX_FRAME_NUM);
  if (idr) b.ue(0); // idr_pic_id
  if (!idr) {
    b.u(1, 0); // num_ref_idx_active_override_flag
    b.u(1, 0); // ref_pic_list_modification_flag_l0
  }
  b.u(1, 0); // IDR: no_output_of_prior_pics; else adaptive_ref_pic_marking_mode
  if (idr) b.u(1, 0); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // no deblocking: the raw pixels stay exact
  if (idr) {
    for (const mb of mbs) {
      b.ue(I_PCM_IN_I);
      pcm(b, mb);
    }
  } else {
    let skipped = 0;
    mbs.forEach((mb, i) => {
      if (!changed[i]) {
        skipped++;
        return;
      }
      b.ue(skipped);
      skipped = 0;
      b.ue(I_PCM_IN_P);
      pcm(b, mb);
    });
    if (skipped > 0) b.ue(skipped);
  }
  return nal(3, idr ? 5 : 1, b.finish());
}

const clamp = (v) => Math.max(1, Math.min(254, Math.round(v)));

/** The macroblocks (256 luma, 64 Cb, 64 Cr bytes each) of an RGBA picture, padded to whole macroblocks. */
function macroblocks(rgba, width, height, mbWidth, mbHeight) {
  const pixel = (x, y) => {
    const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    return [rgba[i], rgba[i + 1], rgba[i + 2]];
  };
  const out = [];
  for (let my = 0; my < mbHeight; my++) {
    for (let mx = 0; mx < mbWidth; mx++) {
      const luma = [];
      const cb = [];
      const cr = [];
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) {
          const [r, g, bl] = pixel(mx * 16 + x, my * 16 + y);
          luma.push(clamp(16 + 0.257 * r + 0.504 * g + 0.098 * bl));
        }
      }
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          let u = 0;
          let v = 0;
          for (const [dx, dy] of [
            [0, 0],
            [1, 0],
            [0, 1],
            [1, 1],
          ]) {
            const [r, g, bl] = pixel(mx * 16 + x * 2 + dx, my * 16 + y * 2 + dy);
            u += 128 - 0.148 * r - 0.291 * g + 0.439 * bl;
            v += 128 + 0.439 * r - 0.368 * g - 0.071 * bl;
          }
          cb.push(clamp(u / 4));
          cr.push(clamp(v / 4));
        }
      }
      out.push(Uint8Array.from([...luma, ...cb, ...cr]));
    }
  }
  return out;
}

const same = (a, b) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * Encodes RGBA frames (width x height, any size) as H.264 access units, one NAL unit each.
 * Returns the parameter sets and the frames; frame 0 is the only key frame.
 */
export function encodeH264(width, height, frames) {
  const mbWidth = Math.ceil(width / 16);
  const mbHeight = Math.ceil(height / 16);
  const cropBottom = mbHeight * 16 - height;
  if (cropBottom % 2 !== 0 || width % 16 !== 0)
    throw new Error('width must be a multiple of 16, height even');
  let previous = null;
  const units = frames.map((rgba, index) => {
    const mbs = macroblocks(rgba, width, height, mbWidth, mbHeight);
    const changed = mbs.map((mb, i) => !previous || !same(mb, previous[i]));
    previous = mbs;
    return slice(index, mbs, changed);
  });
  return { sps: sps(mbWidth, mbHeight, cropBottom), pps: pps(), frames: units };
}
