#!/usr/bin/env node
// Draws the pictures, synthesises the voices and encodes the videos of the stand-in server's sample data into
// devserver/media/ (committed). Run by hand when the sample data names new media:
//   node scripts/generate-media.mjs          writes every file
//   node scripts/generate-media.mjs --list   prints the file names it writes, one a line
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas } from './assets/canvas.mjs';
import { encodePng, encodeWav } from './assets/encoders.mjs';
import { clips, renderClip } from './media/clips.mjs';
import { samplePackage } from './media/package.mjs';
import { pictures } from './media/pictures.mjs';
import { sentence, slowVoices, VOICE_RATE, voices } from './media/voices.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'devserver/media');
export const PACKAGE_VERSION = '1.1.0';

/** Every file: [name, make()] so that --list needs no drawing. */
const files = [
  ...pictures.map(([name, width, height, draw]) => [
    `${name}.png`,
    () => {
      const canvas = new Canvas(width, height);
      draw(canvas, width / height);
      return encodePng(width, height, canvas.rgba());
    },
  ]),
  ...voices.flatMap(([name, text, question]) => {
    const words = text.split(' ');
    const made = [[`${name}.wav`, () => encodeWav(VOICE_RATE, sentence(words, { question }))]];
    if (slowVoices.includes(name)) {
      made.push([`${name}-slow.wav`, () => encodeWav(VOICE_RATE, sentence(words, { question, slow: true }))]);
    }
    return made;
  }),
  ...clips.map(([name, width, height, draw]) => [`${name}.mp4`, () => renderClip(width, height, draw)]),
  [`kelu-${PACKAGE_VERSION}.apk`, () => samplePackage(PACKAGE_VERSION)],
];

if (process.argv.includes('--list')) {
  console.log(files.map(([name]) => name).join('\n'));
} else {
  mkdirSync(out, { recursive: true });
  let bytes = 0;
  for (const [name, make] of files) {
    const data = make();
    bytes += data.length;
    writeFileSync(path.join(out, name), data);
  }
  console.log(`${files.length} files, ${bytes} bytes in ${path.relative(root, out)}/`);
}
