/*
 * Wires sampling and cropping to the image manipulator, and lets discard delete only those paths
 * that isOwnCacheFile accepts.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { ImageEditorService } from './types';
import { cropWith, sampleWith } from './manipulate';

const cacheRoot = () => FileSystem.cacheDirectory ?? null;

export const imageEditorService: ImageEditorService = {
  sample: sampleWith,
  crop: cropWith,
  isOwnCacheFile(path) {
    const root = cacheRoot();
    // The prefix alone is not enough, since a '..' segment could lead out of the cache again.
    return !!root && path.startsWith(root) && !path.slice(root.length).split('/').includes('..');
  },
  async discard(path) {
    if (!imageEditorService.isOwnCacheFile(path)) return;
    await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
  },
};
