/*
 * Gives callers one file service, typed by its contract alone.
 */
import { fileService } from './impl';
import type { FileService } from './types';

export type { DownloadProgress, DownloadResult, FileInfo, FileService } from './types';

export const files: FileService = fileService;
