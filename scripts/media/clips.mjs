// The sample videos: a second or two of a figure moving over a plain scene, small and at 6 frames a second.
import { Canvas, hex } from '../assets/canvas.mjs';
import { bird, cat, circle, dog, grass, star } from './drawings.mjs';
import { encodeH264 } from './h264.mjs';
import { muxMp4 } from './mp4.mjs';

export const CLIP_FPS = 6;
const FRAMES = 12;

const scene = (c) => {
  c.gradient(hex('#8FD3FF'), hex('#E6F6FF'));
  grass(c);
};

// name, width, height, draw(canvas, aspect, t) with t running from 0 to 1 over the clip
export const clips = [
  ['q-cat-walks', 80, 80, (c, a, t) => (scene(c), cat(c, 0.2 + 0.6 * t, 0.6, 0.45, a))],
  ['q-dog-runs', 80, 80, (c, a, t) => (scene(c), dog(c, 0.8 - 0.6 * t, 0.6, 0.45, a))],
  ['q-bird-flies', 80, 80, (c, a, t) => (scene(c), bird(c, 0.2 + 0.6 * t, 0.6 - 0.3 * t, 0.4, a))],
  [
    'achievement-streak',
    96,
    54,
    (c, a, t) => {
      c.gradient(hex('#FF8A65'), hex('#FFCC80'));
      c.fill(star(0.5, 0.5, 0.2 + 0.1 * Math.sin(Math.PI * t), 0.09, 5), hex('#FFFFFF', 0.9));
      void a;
    },
  ],
  [
    'achievement-song',
    80,
    80,
    (c, a, t) => {
      c.gradient(hex('#CE93D8'), hex('#F3E5F5'));
      for (let i = 0; i < 3; i++) {
        const y = 0.55 + 0.1 * Math.sin(2 * Math.PI * (t + i / 3));
        c.fill(circle(0.25 + i * 0.25, y, 0.08, a), hex('#6A1B9A'));
      }
    },
  ],
];

export function renderClip(width, height, draw) {
  const frames = Array.from({ length: FRAMES }, (_, f) => {
    const canvas = new Canvas(width, height);
    draw(canvas, width / height, f / (FRAMES - 1));
    return canvas.rgba();
  });
  return muxMp4(width, height, encodeH264(width, height, frames), CLIP_FPS);
}
