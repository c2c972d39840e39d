import * as FileSystem from 'expo-file-system/legacy';

import type { FileService } from './index';

const trimSlash = (path: string) => path.replace(/\/+$/, '');

export const fileService: FileService = {
  supported: true,

  async downloadDirectory() {
    // App-private storage: no other app can replace a package before it is installed.
    const base = FileSystem.documentDirectory;
    if (!base) throw new Error('no document directory');
    return `${trimSlash(base)}/Download`;
  },

  async info(path) {
    const info = await FileSystem.getInfoAsync(path);
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
    return { exists: true, isDirectory: info.isDirectory, size: info.isDirectory ? 0 : (info.size ?? 0) };
  },

  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),

  move: (from, to) => FileSystem.moveAsync({ from, to }),

  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),

  async download(url, to, onProgress) {
    const task = FileSystem.createDownloadResumable(url, to, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('download was cancelled');
    return { status: result.status };
  },
};
