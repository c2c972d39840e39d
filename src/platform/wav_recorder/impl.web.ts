/*
 * Records the microphone in the browser and hands the result over as a WAV behind a blob address.
 * Start opens the stream and wires an audio graph that collects sample blocks in memory; stop
 * takes the graph down, joins the blocks, resamples and encodes them. Stop and cancel share one
 * teardown, which also clears the running capture. One finished recording is kept at a time, until
 * the next start or a release revokes it.
 */
import { RECORDING_FORMAT } from './format';
import { type RecorderService, type RecordStart, type WavRecorder } from './types';
import { encodeWav, joinBlocks, resample, toPcm16 } from './wav';

// Written by hand: the browser records compressed audio only, so the samples are taken raw from Web Audio,
// brought to 16 kHz here and written as WAV.
const BLOCK = 4096;

interface Capture {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  node: ScriptProcessorNode;
  blocks: Float32Array[];
}

const failed = (reason: 'permission' | 'unavailable', message: string): RecordStart => ({
  ok: false,
  reason,
  message,
});

/**
 * Other failures, such as `NotFoundError` for a missing microphone, are reported as `unavailable`.
 */
const isRefusal = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

class BrowserWavRecorder implements WavRecorder {
  private capture: Capture | null = null;
  private lastAddress: string | null = null;

  get isRecording() {
    return this.capture !== null;
  }

  async start(): Promise<RecordStart> {
    if (this.capture) await this.cancel();
    // Happens before the microphone is asked for, so even a refused start gives up the previous
    // recording.
    this.forgetLast();
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return failed('unavailable', 'this browser gives no microphone');
    let stream: MediaStream;
    try {
      // These are plain values, which the browser treats as preferences: a device that cannot meet
      // them is still accepted.
      stream = await media.getUserMedia({
        audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      });
    } catch (error) {
      if (isRefusal(error)) return failed('permission', 'Microphone permission not granted');
      return failed('unavailable', error instanceof Error ? error.message : String(error));
    }
    try {
      const context = new AudioContext();
      // Browsers may create a context suspended until a user gesture, and a suspended one delivers
      // no samples.
      if (context.state === 'suspended') await context.resume();
      const source = context.createMediaStreamSource(stream);
      const node = context.createScriptProcessor(BLOCK, 1, 1);
      const blocks: Float32Array[] = [];
      // The samples are copied because the browser may reuse the event's buffer once the handler
      // returns.
      node.onaudioprocess = (event) => blocks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
      source.connect(node);
      // a processor runs only while connected onwards; its output stays silent
      node.connect(context.destination);
      // Set only once the graph is wired, so a failure above leaves `isRecording` false.
      this.capture = { stream, context, source, node, blocks };
      return { ok: true };
    } catch (error) {
      // No capture was stored, so `end` could not reach this stream; its tracks are stopped here
      // to let go of the microphone.
      stream.getTracks().forEach((t) => t.stop());
      return failed('unavailable', error instanceof Error ? error.message : String(error));
    }
  }

  async stop() {
    // Runs before the first await, so `isRecording` turns false at once and a second stop is told
    // that nothing is running.
    const capture = this.end();
    if (!capture) return { ok: false as const, message: 'no recording is running' };
    // The context picks its own rate. At 48000 the ratio is 3, so 48000 samples become 16000 and
    // the WAV takes 44 + 32000 bytes.
    const rate = capture.context.sampleRate;
    // A failing close is ignored, as the samples are already in memory.
    await capture.context.close().catch(() => undefined);
    const samples = resample(joinBlocks(capture.blocks), rate, RECORDING_FORMAT.sampleRate);
    const bytes = encodeWav(toPcm16(samples), RECORDING_FORMAT.sampleRate, RECORDING_FORMAT.channels);
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/wav' }));
    this.lastAddress = address;
    return { ok: true as const, path: address };
  }

  async cancel() {
    const capture = this.end();
    await capture?.context.close().catch(() => undefined);
  }

  async exists(path: string) {
    return path !== '' && path === this.lastAddress;
  }

  /**
   * Also revokes the last address, so a path given by stop must be read before this.
   */
  async release() {
    await this.cancel();
    this.forgetLast();
  }

  /**
   * Detaches the capture and returns it, so its blocks and context outlive the teardown; null when
   * nothing runs, which makes repeated calls harmless.
   */
  private end(): Capture | null {
    const capture = this.capture;
    this.capture = null;
    if (!capture) return null;
    capture.node.onaudioprocess = null;
    capture.source.disconnect();
    capture.node.disconnect();
    capture.stream.getTracks().forEach((t) => t.stop());
    return capture;
  }

  private forgetLast() {
    if (this.lastAddress) URL.revokeObjectURL(this.lastAddress);
    this.lastAddress = null;
  }
}

export const recorderService: RecorderService = {
  create: () => new BrowserWavRecorder(),
};
