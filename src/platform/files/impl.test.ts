/*
 * Checks the phone file service against a mocked Expo file system: the folder it builds, how it
 * reshapes native file info, and what a download hands back. Each test scripts the native answer
 * it needs, then calls the real service.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FileService } from './types';

// Jest lifts this call above the imports, so both the service and `fs` below get these mocks. The
// folder ends in "/" here, which makes the first test also prove that the slash is not doubled.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.malvi.kelu/files/',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  moveAsync: jest.fn(),
  deleteAsync: jest.fn(),
  createDownloadResumable: jest.fn(),
}));

/**
 * The real module even if `./impl` is mocked elsewhere; its Expo import is still the mock above.
 */
const { fileService } = jest.requireActual('./impl') as { fileService: FileService };
const fs = FileSystem as jest.Mocked<typeof FileSystem>;

describe('phone file service', () => {
  it('keeps downloads in the app-private folder', async () => {
    expect(await fileService.downloadDirectory()).toBe('file:///data/user/0/com.malvi.kelu/files/Download');
  });

  // A missing file gets size 0 though the native answer has none, and a folder's own 4096 bytes
  // are dropped to 0.
  it.each([
    [
      { exists: false, isDirectory: false },
      { exists: false, isDirectory: false, size: 0 },
    ],
    [
      { exists: true, isDirectory: true, size: 4096 },
      { exists: true, isDirectory: true, size: 0 },
    ],
    [
      { exists: true, isDirectory: false, size: 123 },
      { exists: true, isDirectory: false, size: 123 },
    ],
  ])('describes %p as %p', async (native, expected) => {
    fs.getInfoAsync.mockResolvedValueOnce(native as never);
    expect(await fileService.info('file:///x')).toEqual(expected);
  });

  it('passes progress through and answers with the HTTP status, also for error answers', async () => {
    fs.createDownloadResumable.mockImplementationOnce((_url, _to, _options, callback) => {
      // Progress fires while the task is being created, and an unknown total of -1 must arrive
      // unchanged.
      callback?.({ totalBytesWritten: 9, totalBytesExpectedToWrite: -1 });
      return { downloadAsync: async () => ({ status: 404, uri: '', headers: {}, mimeType: null }) } as never;
    });
    const steps: [number, number][] = [];
    const result = await fileService.download('https://x.cn/a.apk', 'file:///t', (c, t) =>
      steps.push([c, t]),
    );
    expect(result).toEqual({ status: 404 });
    expect(steps).toEqual([[9, -1]]);
  });
});
