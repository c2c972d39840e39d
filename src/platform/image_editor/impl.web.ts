import type { ImageEditorService } from './types';
import { cropWith, sampleWith } from './manipulate';

// In the browser the app's files are object addresses of this page; releasing one frees its memory.
export const imageEditorService: ImageEditorService = {
  sample: sampleWith,
  crop: cropWith,
  isOwnCacheFile(path) {
    return typeof location !== 'undefined' && path.startsWith(`blob:${location.origin}/`);
  },
  async discard(path) {
    if (imageEditorService.isOwnCacheFile(path)) URL.revokeObjectURL(path);
  },
};
