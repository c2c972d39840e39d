/**
 * The stand-in speech recognition. Rule: a recording is accepted when it is a 16 kHz mono 16-bit PCM WAV and at
 * least MIN_VOICED_MS of it is sound: 20 ms frames whose RMS level reaches 1/64 of full scale (about -36 dBFS).
 * Silence, or sound shorter than that, is rejected. The score is the share of one second that was sound.
 */
export const SAMPLE_RATE = 16_000;
export const FRAME_MS = 20;
export const MIN_VOICED_MS = 300;
export const VOICED_RMS = 32768 / 64;

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  format: number;
  /** the PCM samples, when the format is 16-bit */
  samples: Int16Array | null;
}

const ascii = (b: Uint8Array, at: number) => String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);

/** Reads a RIFF WAVE file; null when it is not one. A data length past the end (a recorder that never finished the header) is cut to what is there. */
export function readWav(bytes: Uint8Array): WavInfo | null {
  if (bytes.length < 12 || ascii(bytes, 0) !== 'RIFF' || ascii(bytes, 8) !== 'WAVE') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let fmt: Omit<WavInfo, 'samples'> | null = null;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = ascii(bytes, at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ' && body + 16 <= bytes.length) {
      let format = view.getUint16(body, true);
      // WAVE_FORMAT_EXTENSIBLE names its real format in the sub-format's first two bytes
      if (format === 0xfffe && size >= 26 && body + 26 <= bytes.length)
        format = view.getUint16(body + 24, true);
      fmt = {
        format,
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data' && fmt) {
      const end = Math.min(bytes.length, body + size);
      let samples: Int16Array | null = null;
      if (fmt.format === 1 && fmt.bitsPerSample === 16) {
        const count = Math.floor((end - body) / 2);
        samples = new Int16Array(count);
        for (let i = 0; i < count; i++) samples[i] = view.getInt16(body + i * 2, true);
      }
      return { ...fmt, samples };
    }
    at = body + size + (size % 2);
  }
  return null;
}

export interface Judgement {
  accepted: boolean;
  voicedMs: number;
  durationMs: number;
  score: number;
}

/** Why a file cannot be judged, or null when it can. */
export function unfitReason(wav: WavInfo | null): string | null {
  if (!wav) return 'the file is not a WAV recording';
  if (wav.format !== 1 || wav.bitsPerSample !== 16 || !wav.samples) return 'the recording must be 16-bit PCM';
  if (wav.channels !== 1) return 'the recording must be mono';
  if (wav.sampleRate !== SAMPLE_RATE) return `the recording must be sampled at ${SAMPLE_RATE} Hz`;
  return null;
}

export function judge(samples: Int16Array): Judgement {
  const frame = (SAMPLE_RATE * FRAME_MS) / 1000;
  let voicedFrames = 0;
  for (let start = 0; start + frame <= samples.length; start += frame) {
    let sum = 0;
    for (let i = start; i < start + frame; i++) sum += samples[i] * samples[i];
    if (Math.sqrt(sum / frame) >= VOICED_RMS) voicedFrames++;
  }
  const voicedMs = voicedFrames * FRAME_MS;
  return {
    accepted: voicedMs >= MIN_VOICED_MS,
    voicedMs,
    durationMs: Math.round((samples.length * 1000) / SAMPLE_RATE),
    score: Math.min(100, Math.round(voicedMs / 10)),
  };
}
