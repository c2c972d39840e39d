import type { FileService } from './index';

const unsupported = () => Promise.reject(new Error('no app file system in the browser'));

export const fileService: FileService = {
  supported: false,
  downloadDirectory: unsupported,
  info: async () => ({ exists: false, isDirectory: false, size: 0 }),
  readHead: unsupported,
  makeDirectory: unsupported,
  move: unsupported,
  remove: async () => undefined,
  download: unsupported,
};
