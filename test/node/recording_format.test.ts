/*
 * Sends a synthetic tone through the app's resampling and WAV encoding, then checks that the
 * development server's recognition reads and accepts the result.
 */
import { judge, readWav, unfitReason } from '../../devserver/recognition';
import { RECORDING_FORMAT } from '../../src/platform/wav_recorder/format';
import { encodeWav, resample, toPcm16 } from '../../src/platform/wav_recorder/wav';

// The browser's recording, as the stand-in server's recognition reads it.
describe('a recording made from 48 kHz microphone samples', () => {
  const voice = Float32Array.from(
    { length: 48_000 },
    (_, i) => 0.3 * Math.sin((2 * Math.PI * 300 * i) / 48_000),
  );
  // One second at 48,000 samples shrinks to 16,000 at the recording rate, a third, so the judged
  // duration must remain 1000 ms.
  const bytes = encodeWav(
    toPcm16(resample(voice, 48_000, RECORDING_FORMAT.sampleRate)),
    RECORDING_FORMAT.sampleRate,
  );

  it('is the format the recognition takes, and a second of voice is accepted', () => {
    const wav = readWav(bytes);
    expect(unfitReason(wav)).toBeNull();
    expect(wav).toMatchObject({ sampleRate: 16_000, channels: 1, bitsPerSample: 16, format: 1 });
    expect(judge(wav!.samples!)).toMatchObject({ accepted: true, durationMs: 1000 });
  });
});
