/*
 * Runs the phone recorder against a mocked native module and file system, checking the options it
 * passes down and the answers it gives back. The mocks are set up first, then the real recorder is
 * loaded, and each case arranges how the native side replies.
 */
import type { RecorderService } from './types';

/**
 * Jest hoists the `jest.mock` calls and lets their factories use outer variables whose names begin
 * with `mock`. This one is read only when a recording first asks for the module, by which time it
 * is set.
 */
const mockStudio = {
  requestPermissionsAsync: jest.fn(),
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
};
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => (name === 'AudioStudio' ? mockStudio : undefined),
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.malvi.kelu/cache/',
  deleteAsync: jest.fn(() => Promise.resolve()),
  getInfoAsync: jest.fn(() => Promise.resolve({ exists: true })),
}));

const { recorderService } = jest.requireActual('./impl') as { recorderService: RecorderService };
const FileSystem = jest.requireMock('expo-file-system/legacy') as { deleteAsync: jest.Mock };

// `clearAllMocks` forgets calls but keeps implementations, so replies overridden by one case must
// be set again here. The recorder also caches the native module, so the same `mockStudio` object
// has to serve every case.
beforeEach(() => {
  jest.clearAllMocks();
  mockStudio.requestPermissionsAsync.mockResolvedValue({ granted: true });
  mockStudio.startRecording.mockResolvedValue({ fileUri: 'file:///x.wav' });
  mockStudio.stopRecording.mockResolvedValue({
    fileUri: '/data/user/0/com.malvi.kelu/cache/kelu_answer.wav',
  });
});

describe('phone WAV recorder', () => {
  it('records 16 kHz mono 16-bit PCM WAV into the one file of the cache, replacing the last', async () => {
    const recorder = recorderService.create();
    expect(await recorder.start()).toEqual({ ok: true });
    // The cache directory ends in a slash; the recorder strips it before adding its own, so the
    // path has a single one.
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(
      'file:///data/user/0/com.malvi.kelu/cache/kelu_answer.wav',
      {
        idempotent: true,
      },
    );
    expect(mockStudio.startRecording).toHaveBeenCalledWith(
      expect.objectContaining({
        sampleRate: 16000,
        channels: 1,
        encoding: 'pcm_16bit',
        outputDirectory: 'file:///data/user/0/com.malvi.kelu/cache/',
        filename: 'kelu_answer',
        output: expect.objectContaining({ compressed: { enabled: false } }),
      }),
    );
    expect(recorder.isRecording).toBe(true);
    expect(await recorder.stop()).toEqual({
      ok: true,
      path: 'file:///data/user/0/com.malvi.kelu/cache/kelu_answer.wav',
    });
    expect(recorder.isRecording).toBe(false);
  });

  // Permission and recording are tried in separate blocks, so a permission request that throws
  // still counts as `permission`, while a throw from the start itself gives `unavailable`.
  it.each([
    ['refused', () => mockStudio.requestPermissionsAsync.mockResolvedValue({ granted: false }), 'permission'],
    [
      'a failing permission request',
      () => mockStudio.requestPermissionsAsync.mockRejectedValue(new Error('x')),
      'permission',
    ],
    [
      'a recorder that fails to start',
      () => mockStudio.startRecording.mockRejectedValue(new Error('busy')),
      'unavailable',
    ],
  ])('answers %s with a reason, never a throw', async (_, arrange, reason) => {
    arrange();
    const recorder = recorderService.create();
    expect(await recorder.start()).toMatchObject({ ok: false, reason });
    expect(recorder.isRecording).toBe(false);
    expect(await recorder.stop()).toMatchObject({ ok: false });
  });

  it('gives a failure for a stop that yields no file, and keeps nothing of a cancel', async () => {
    const recorder = recorderService.create();
    await recorder.start();
    // Holds for one stop only; the cancel further down gets the usual file again and so has
    // something to delete.
    mockStudio.stopRecording.mockResolvedValueOnce(null);
    expect(await recorder.stop()).toMatchObject({ ok: false });
    await recorder.start();
    await recorder.cancel();
    // Start deletes a file too, so it is the last call that shows the cancel's own deletion.
    expect(FileSystem.deleteAsync).toHaveBeenLastCalledWith(
      '/data/user/0/com.malvi.kelu/cache/kelu_answer.wav',
      { idempotent: true },
    );
  });
});
