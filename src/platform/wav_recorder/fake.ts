/*
 * Stands in for the microphone recorder in tests, with no audio behind it. Recorders made by the
 * service register themselves in the shared `fakeRecorder`, where a test queues outcomes
 * beforehand and looks up the recorder afterwards. Start and stop take the oldest queued outcome,
 * or succeed when none is queued. Since that state is shared by the whole module, `reset` has to
 * run between tests.
 */
import type { RecorderService, RecordStart, RecordStop, WavRecorder } from './types';

export const FAKE_RECORDING = 'file:///mock/cache/kelu_answer.wav';

/** A recorder that records nothing; a test sets how the next start or stop ends. */
export class FakeWavRecorder implements WavRecorder {
  readonly calls: string[] = [];
  isRecording = false;
  released = false;

  async start(): Promise<RecordStart> {
    this.calls.push('start');
    const outcome = fakeRecorder.nextStart.shift() ?? { ok: true };
    this.isRecording = outcome.ok;
    return outcome;
  }

  async stop(): Promise<RecordStop> {
    this.calls.push('stop');
    // Checked before the queue is read, so a stop with nothing running leaves a queued outcome for
    // the next real one.
    if (!this.isRecording) return { ok: false, message: 'no recording is running' };
    this.isRecording = false;
    return fakeRecorder.nextStop.shift() ?? { ok: true, path: FAKE_RECORDING };
  }

  async cancel() {
    this.calls.push('cancel');
    this.isRecording = false;
  }

  async exists(path: string) {
    return fakeRecorder.files.has(path);
  }

  async release() {
    this.calls.push('release');
    this.isRecording = false;
    this.released = true;
  }
}

export const fakeRecorder = {
  recorders: [] as FakeWavRecorder[],
  nextStart: [] as RecordStart[],
  nextStop: [] as RecordStop[],
  files: new Set<string>([FAKE_RECORDING]),
  get last(): FakeWavRecorder | undefined {
    return this.recorders[this.recorders.length - 1];
  },
  // The arrays are emptied in place, so references to them stay valid; `files` becomes a new set,
  // so read it afresh after a reset.
  reset() {
    this.recorders.length = 0;
    this.nextStart.length = 0;
    this.nextStop.length = 0;
    this.files = new Set([FAKE_RECORDING]);
  },
};

export const recorderService: RecorderService = {
  create() {
    const recorder = new FakeWavRecorder();
    fakeRecorder.recorders.push(recorder);
    return recorder;
  },
};
