/*
 * Runs the browser recorder without a browser: fake audio context, microphone and blob addresses
 * are put on the globals, and the recorder is loaded after them. A test starts a recording, pushes
 * sample blocks through the fake context, then stops and reads the WAV bytes back out of the
 * stored blob.
 */
import type { RecorderService } from './types';

/** Web Audio as far as the capture uses it: a test feeds blocks of samples at the context's rate. */
class FakeContext {
  /**
   * Contexts are created inside the recorder, so this list is how a test gets hold of one; it is
   * emptied before each test.
   */
  static made: FakeContext[] = [];
  state = 'running';
  closed = false;
  node = {
    onaudioprocess: null as
      null | ((e: { inputBuffer: { getChannelData(c: number): Float32Array } }) => void),
    connect: jest.fn(),
    disconnect: jest.fn(),
  };
  /**
   * The recorder passes no rate, so its contexts run at 48 kHz and the resampling has work to do.
   */
  constructor(readonly sampleRate = 48_000) {
    FakeContext.made.push(this);
  }
  createMediaStreamSource() {
    return { connect: jest.fn(), disconnect: jest.fn() };
  }
  createScriptProcessor() {
    return this.node;
  }
  destination = {};
  resume = () => Promise.resolve();
  close = () => {
    this.closed = true;
    return Promise.resolve();
  };
  /**
   * Calls whatever handler the recorder has set on the shared node; before a start or after a stop
   * there is none and the block is dropped.
   */
  feed(block: Float32Array) {
    this.node.onaudioprocess?.({ inputBuffer: { getChannelData: () => block } });
  }
}

const stop = jest.fn();
const getUserMedia = jest.fn();
Object.assign(globalThis, { AudioContext: FakeContext });
const globals = globalThis as { navigator?: object };
globals.navigator = { ...(globals.navigator ?? {}), mediaDevices: { getUserMedia } };

// blob addresses as the browser hands them out
class FakeBlob {
  constructor(readonly parts: Uint8Array[]) {}
}
const blobs = new Map<string, FakeBlob>();
Object.assign(globalThis, { Blob: FakeBlob });
// Revoking removes the entry, so `blobs.has` tells whether an address is still alive.
Object.assign(URL, {
  createObjectURL: (blob: FakeBlob) => {
    const address = `blob:recording-${blobs.size + 1}`;
    blobs.set(address, blob);
    return address;
  },
  revokeObjectURL: (address: string) => blobs.delete(address),
});

const { recorderService } = jest.requireActual('./impl.web') as { recorderService: RecorderService };

beforeEach(() => {
  FakeContext.made = [];
  // A reset also drops one-time replies left over, which clearing the calls alone would not be
  // relied on to show here.
  getUserMedia.mockReset();
  getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }] });
});

describe('browser WAV recorder', () => {
  it('turns a second of 48 kHz microphone samples into a 16 kHz mono 16-bit WAV', async () => {
    const recorder = recorderService.create();
    expect(await recorder.start()).toEqual({ ok: true });
    const context = FakeContext.made[0];
    // 12 blocks of 4000 samples make 48000, one second at the context's rate.
    for (let i = 0; i < 12; i++) context.feed(new Float32Array(4000).fill(0.5));
    const stopped = await recorder.stop();
    if (!stopped.ok) throw new Error(stopped.message);
    expect(stopped.path).toMatch(/^blob:/);
    const bytes = blobs.get(stopped.path)!.parts[0];
    const view = new DataView(bytes.buffer);
    // Byte offsets in the WAV header: 24 holds the sample rate, 22 the channel count, 34 the bits
    // per sample, each little-endian.
    expect([view.getUint32(24, true), view.getUint16(22, true), view.getUint16(34, true)]).toEqual([
      16000, 1, 16,
    ]);
    // 48000 samples at a ratio of 3 become 16000, at two bytes each.
    expect(view.getUint32(40, true)).toBe(16000 * 2);
    // The first sample follows the 44-byte header: 0.5 × 32767 = 16383.5, which rounds to 16384.
    expect(view.getInt16(44, true)).toBe(16384);
    expect(stop).toHaveBeenCalled();
    expect(context.closed).toBe(true);
    expect(await recorder.exists(stopped.path)).toBe(true);
  });

  it('replaces the last recording with the next one', async () => {
    const recorder = recorderService.create();
    await recorder.start();
    const first = await recorder.stop();
    await recorder.start();
    const address = first.ok ? first.path : '';
    expect(await recorder.exists(address)).toBe(false);
    // The recorder forgetting the address is not enough: the blob must be revoked too, or its
    // memory stays held.
    expect(blobs.has(address)).toBe(false);
  });

  // Both errors are DOMExceptions, so it is the name that decides the reason.
  it.each([
    ['a refused microphone', new DOMException('no', 'NotAllowedError'), 'permission'],
    ['no microphone', new DOMException('none', 'NotFoundError'), 'unavailable'],
  ])('answers %s with its reason', async (_, error, reason) => {
    getUserMedia.mockRejectedValueOnce(error);
    const recorder = recorderService.create();
    expect(await recorder.start()).toMatchObject({ ok: false, reason });
    expect(recorder.isRecording).toBe(false);
    expect(await recorder.stop()).toMatchObject({ ok: false });
  });

  it('keeps nothing of a cancelled recording and frees the microphone', async () => {
    const recorder = recorderService.create();
    await recorder.start();
    await recorder.cancel();
    expect(recorder.isRecording).toBe(false);
    expect(stop).toHaveBeenCalled();
    expect(await recorder.stop()).toMatchObject({ ok: false });
  });
});
