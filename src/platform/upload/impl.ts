/*
 * Checks that a path leads to a file and describes it as a form part by name, size and URI,
 * without loading its bytes.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { lastComponent, OCTET_STREAM } from './file_name';
import type { UploadService } from './types';

export const uploadService: UploadService = {
  async filePart(path) {
    const info = await FileSystem.getInfoAsync(path);
    // A directory exists too, so existence alone is not enough.
    if (!info.exists || info.isDirectory) throw new Error(`cannot open file ${path}`);
    const name = lastComponent(path);
    return {
      name,
      size: info.size,
      appendTo(form, field) {
        // React Native's form reads the file from its URI while sending
        form.append(field, { uri: path, name, type: OCTET_STREAM } as unknown as Blob);
      },
    };
  },
};
