// Voices of the sample questions: no speech synthesiser here, so each word is a short voiced tone (a pitch
// with a few harmonics) and a sentence is a little melody that falls at its end, or rises for a question.
export const VOICE_RATE = 8000;

function word(pitch, seconds, out) {
  const n = Math.round(seconds * VOICE_RATE);
  for (let i = 0; i < n; i++) {
    const t = i / VOICE_RATE;
    const envelope = Math.min(1, i / (VOICE_RATE * 0.02)) * Math.min(1, (n - i) / (VOICE_RATE * 0.05));
    const f = pitch * (1 + 0.03 * Math.sin(2 * Math.PI * 5 * t));
    let s = 0;
    for (const [harmonic, weight] of [
      [1, 0.6],
      [2, 0.3],
      [3, 0.15],
      [5, 0.05],
    ]) {
      s += weight * Math.sin(2 * Math.PI * f * harmonic * t);
    }
    out.push(0.45 * envelope * s);
  }
}

/** The samples of a sentence of `words` words; `slow` stretches every word and pause. */
export function sentence(words, { question = false, slow = false } = {}) {
  const out = [];
  const stretch = slow ? 1.6 : 1;
  words.forEach((w, i) => {
    const last = i === words.length - 1;
    const base = 190 + 25 * Math.sin(i * 1.7) + Math.min(w.length, 6) * 4;
    const pitch = last ? base * (question ? 1.25 : 0.8) : base;
    word(pitch, (0.12 + 0.02 * Math.min(w.length, 6)) * stretch, out);
    for (let k = 0; k < Math.round(0.05 * stretch * VOICE_RATE); k++) out.push(0);
  });
  return out;
}

// name of the file, its words, and whether it asks
export const voices = [
  ['q-what-is-this', 'what is this', true],
  ['q-find-the-dog', 'find the dog', false],
  ['q-which-can-fly', 'which one can fly', true],
  ['q-the-dog-is-big', 'listen the dog is big', false],
  ['q-it-is-a-cat', 'it is a cat', false],
  ['q-the-bird-can-fly', 'the bird can fly', false],
  ['q-i-like-dogs', 'i like dogs', false],
  ['q-this-is-a-dog', 'this is a dog', false],
  ['q-i-like-cats', 'i like cats', false],
  ['q-sky', 'what colour is the sky', true],
  ['book-look-at-the-cow', 'look at the cow it says moo', false],
  ['book-the-pig-is-pink', 'the pig is pink', false],
  ['book-the-duck-can-swim', 'the duck can swim', false],
  ['book-which-says-moo', 'which one says moo', true],
];
/** Voices that also come slowly, as "<name>-slow". */
export const slowVoices = [
  'q-what-is-this',
  'q-the-dog-is-big',
  'q-it-is-a-cat',
  'q-i-like-dogs',
  'book-look-at-the-cow',
];
