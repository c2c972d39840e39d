import { requireNativeModule } from 'expo';
import * as FileSystem from 'expo-file-system/legacy';

import { RECORDING_FORMAT } from './format';
import { type RecorderService, type WavRecorder } from './types';

// The one recording file in the temporary directory; each recording replaces it.
const BASE_NAME = 'kelu_answer';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface NativeRecording {
  fileUri: string;
}

// The recorder package's main entry loads its browser recorder (a wasm glue string among it) on every platform;
// the phone takes the package's native module alone, as the package's own native entry does.
interface NativeStudio {
  requestPermissionsAsync(): Promise<{ granted?: boolean } | null>;
  startRecording(options: Record<string, unknown>): Promise<unknown>;
  stopRecording(): Promise<NativeRecording | null>;
}

let native: NativeStudio | null = null;
// looked up at the first recording: a build without the module fails that recording, not the start-up
const studio = (): NativeStudio => (native ??= requireNativeModule<NativeStudio>('AudioStudio'));

/** The phone side: the native PCM recorder writes the WAV itself, at the rate asked for. */
class NativeWavRecorder implements WavRecorder {
  private recording = false;

  get isRecording() {
    return this.recording;
  }

  async start() {
    if (this.recording) await this.cancel();
    try {
      const permission = await studio().requestPermissionsAsync();
      if (!permission?.granted)
        return {
          ok: false as const,
          reason: 'permission' as const,
          message: 'Microphone permission not granted',
        };
    } catch (error) {
      return { ok: false as const, reason: 'permission' as const, message: message(error) };
    }
    try {
      const directory = FileSystem.cacheDirectory;
      if (!directory)
        return { ok: false as const, reason: 'unavailable' as const, message: 'no temporary directory' };
      await FileSystem.deleteAsync(`${directory.replace(/\/+$/, '')}/${BASE_NAME}.wav`, { idempotent: true });
      await studio().startRecording({
        sampleRate: RECORDING_FORMAT.sampleRate,
        channels: RECORDING_FORMAT.channels,
        encoding: 'pcm_16bit',
        outputDirectory: directory,
        filename: BASE_NAME,
        output: { primary: { enabled: true, format: 'wav' }, compressed: { enabled: false } },
        enableProcessing: false,
        showNotification: false,
        keepAwake: false,
      });
      this.recording = true;
      return { ok: true as const };
    } catch (error) {
      return { ok: false as const, reason: 'unavailable' as const, message: message(error) };
    }
  }

  async stop() {
    if (!this.recording) return { ok: false as const, message: 'no recording is running' };
    this.recording = false;
    try {
      const result = await studio().stopRecording();
      if (!result?.fileUri) return { ok: false as const, message: 'the recorder gave no file' };
      const path = result.fileUri.startsWith('file://') ? result.fileUri : `file://${result.fileUri}`;
      return { ok: true as const, path };
    } catch (error) {
      return { ok: false as const, message: message(error) };
    }
  }

  async cancel() {
    if (!this.recording) return;
    this.recording = false;
    try {
      const result = await studio().stopRecording();
      if (result?.fileUri) await FileSystem.deleteAsync(result.fileUri, { idempotent: true });
    } catch {
      // nothing is kept either way
    }
  }

  async exists(path: string) {
    try {
      return (await FileSystem.getInfoAsync(path)).exists;
    } catch {
      // A file that cannot be looked up counts as gone.
      return false;
    }
  }

  release() {
    return this.cancel();
  }
}

export const recorderService: RecorderService = {
  create: () => new NativeWavRecorder(),
};
