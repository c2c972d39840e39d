/*
 * Exercises the encoder, the float to PCM conversion, the resampler and the block joiner on inputs
 * whose results can be worked out by hand. One six-sample file is built while the first suite is
 * being set up, and its header and data tests read it through a shared view, so neither may change
 * it. The resampling tests use generated tones and judge length, level and pitch instead of single
 * samples.
 */
import { encodeWav, joinBlocks, resample, toPcm16 } from './wav';

const text = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.slice(at, at + 4));

const sine = (rate: number, seconds: number, hz = 440, amplitude = 0.5) =>
  Float32Array.from(
    { length: Math.round(rate * seconds) },
    (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / rate),
  );

/**
 * Starting the fold at 0 gives silence for an empty buffer, and folding avoids passing thousands
 * of samples as call arguments.
 */
const peak = (samples: ArrayLike<number>) =>
  Array.from(samples).reduce((m, s) => Math.max(m, Math.abs(s)), 0);

describe('WAV file of a recording', () => {
  const pcm = Int16Array.from([0, 1, -1, 32767, -32768, 1234]);
  const bytes = encodeWav(pcm, 16_000);
  // Offsets in the view equal file offsets because encodeWav allocates the array on a buffer of
  // its own, starting at byte 0.
  const view = new DataView(bytes.buffer);

  it('writes a RIFF header of mono 16-bit PCM at 16 kHz', () => {
    expect([text(bytes, 0), text(bytes, 8), text(bytes, 12), text(bytes, 36)]).toEqual([
      'RIFF',
      'WAVE',
      'fmt ',
      'data',
    ]);
    // The RIFF size leaves out the first 8 bytes: 44 + 12 - 8 = 48.
    expect({
      riffSize: view.getUint32(4, true),
      fmtSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      sampleRate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bitsPerSample: view.getUint16(34, true),
    }).toEqual({
      riffSize: 36 + 12,
      fmtSize: 16,
      format: 1,
      channels: 1,
      sampleRate: 16_000,
      byteRate: 32_000,
      blockAlign: 2,
      bitsPerSample: 16,
    });
  });

  it('gives the data chunk the length of the samples and stores them little-endian', () => {
    expect(view.getUint32(40, true)).toBe(pcm.length * 2);
    expect(bytes.length).toBe(44 + pcm.length * 2);
    expect(Array.from(pcm, (_, i) => view.getInt16(44 + i * 2, true))).toEqual(Array.from(pcm));
  });

  it('writes a valid empty file for a recording without samples', () => {
    const empty = encodeWav(new Int16Array(0), 16_000);
    expect(empty.length).toBe(44);
    expect(new DataView(empty.buffer).getUint32(40, true)).toBe(0);
  });

  // Each sign has its own scale, so both ends of the range are reached; 0.5 * 32767 = 16383.5
  // rounds up to 16384.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [2, 32767],
    [-3, -32768],
    [0.5, 16384],
    [Number.NaN, 0],
  ])('turns the float sample %p into %p', (sample, expected) => {
    expect(toPcm16(Float32Array.of(sample))[0]).toBe(expected);
  });
});

describe('resampling to 16 kHz', () => {
  it.each([
    [48_000, 1, 16_000],
    [44_100, 1, 16_000],
    [16_000, 0.5, 8_000],
    [8_000, 1, 16_000],
  ])('%i Hz for %p s gives %i samples at 16 kHz', (rate, seconds, count) => {
    const out = resample(sine(rate, seconds), rate, 16_000);
    expect(out.length).toBe(count);
    // a voice-band tone keeps its level
    expect(peak(out)).toBeGreaterThan(0.45);
    // Neither averaging nor linear interpolation can exceed its inputs, so the tone's own
    // amplitude is the ceiling.
    expect(peak(out)).toBeLessThanOrEqual(0.5);
  });

  it('keeps a tone at its pitch (zero crossings per second)', () => {
    const out = resample(sine(48_000, 1, 440), 48_000, 16_000);
    let crossings = 0;
    // A sine changes sign twice a period, so 440 Hz gives about 880 changes in one second.
    for (let i = 1; i < out.length; i++) if (out[i - 1] < 0 !== out[i] < 0) crossings++;
    expect(Math.abs(crossings - 880)).toBeLessThanOrEqual(2);
  });

  it('gives nothing for nothing', () => {
    expect(resample(new Float32Array(0), 48_000, 16_000).length).toBe(0);
  });

  it('joins captured blocks in order', () => {
    expect(Array.from(joinBlocks([Float32Array.of(1, 2), Float32Array.of(), Float32Array.of(3)]))).toEqual([
      1, 2, 3,
    ]);
  });
});
