// The loading animation and the answer sounds.
import { encodeGif } from './encoders.mjs';

// ---- the loading animation: a ring of dots, one lit a frame ---------------------------------------------------------
export function loadingGif(size, frames) {
  // The encoder treats index 0 as transparent, so the white entry is background; 1 is the lit dot
  // and 2 a resting one.
  const palette = [
    [255, 255, 255],
    [0x19, 0xb2, 0xff],
    [0xc8, 0xe9, 0xfa],
  ];
  const dots = 8;
  // Ten hundredths of a second a frame: with 8 frames the light goes round in 0.8 s.
  return encodeGif(
    size,
    size,
    palette,
    Array.from({ length: frames }, (_, f) => {
      const indices = new Array(size * size).fill(0);
      for (let d = 0; d < dots; d++) {
        // The quarter turn back puts dot 0 at the top, and later dots follow clockwise.
        const a = (d / dots) * 2 * Math.PI - Math.PI / 2;
        const cx = size / 2 + Math.cos(a) * size * 0.34;
        const cy = size / 2 + Math.sin(a) * size * 0.34;
        const r = size * 0.07;
        for (let y = Math.floor(cy - r); y <= cy + r; y++) {
          for (let x = Math.floor(cx - r); x <= cx + r; x++) {
            // Tests pixel centres. Dots reach 0.34 + 0.07 = 0.41 of the size from the middle, so
            // no index leaves the picture.
            if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r)
              indices[y * size + x] = d === f % dots ? 1 : 2;
          }
        }
      }
      return indices;
    }),
    10,
  );
}

// ---- sounds: short tones at 16 kHz, the rate the answer sounds are played at --------------------------------------
export const RATE = 16000;
function tones(notes) {
  const samples = [];
  for (const [frequency, seconds, volume = 0.5] of notes) {
    const n = Math.round(seconds * RATE);
    for (let i = 0; i < n; i++) {
      // Fades in over 160 samples and out over 640, so that a note does not start or stop with a
      // click.
      const envelope = Math.min(1, i / (RATE * 0.01)) * Math.min(1, (n - i) / (RATE * 0.04));
      // Frequency 0 is a rest.
      samples.push(frequency ? volume * envelope * Math.sin((2 * Math.PI * frequency * i) / RATE) : 0);
    }
  }
  return samples;
}
export const sounds = {
  correct: tones([
    [880, 0.09],
    [1318.5, 0.16],
  ]),
  error: tones([
    [220, 0.14, 0.45],
    [0, 0.04],
    [196, 0.22, 0.45],
  ]),
  pass_unit: tones([
    [523.25, 0.12],
    [659.25, 0.12],
    [783.99, 0.12],
    [1046.5, 0.3],
  ]),
};
