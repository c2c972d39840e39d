/*
 * Passes on the implementation's upload service as `uploads`, with its types.
 */
import { uploadService } from './impl';
import type { UploadService } from './types';

export type { UploadPart, UploadService } from './types';

export const uploads: UploadService = uploadService;
