/** Why a recording could not start. */
export type RecordFailure = 'permission' | 'unavailable';

export type RecordStart =
  { readonly ok: true } | { readonly ok: false; readonly reason: RecordFailure; readonly message: string };

export type RecordStop =
  | { readonly ok: true; /** the finished WAV: a file URI, a blob: address on web */ readonly path: string }
  | { readonly ok: false; readonly message: string };

/**
 * The microphone into one WAV file (16 kHz, mono, 16-bit PCM) in the temporary directory; every recording
 * replaces the one before it. Never rejects.
 */
export interface WavRecorder {
  /** asks for the microphone, removes the last recording and starts a new one */
  start(): Promise<RecordStart>;
  /** ends the running recording and gives its file */
  stop(): Promise<RecordStop>;
  /** ends the running recording and keeps nothing */
  cancel(): Promise<void>;
  readonly isRecording: boolean;
  /** whether the file of a finished recording is still there */
  exists(path: string): Promise<boolean>;
  /** ends what runs and frees the microphone */
  release(): Promise<void>;
}

export interface RecorderService {
  create(): WavRecorder;
}
