/*
 * Gives callers one editor to import, typed by the shared interface.
 */
import { imageEditorService } from './impl';
import type { ImageEditorService } from './types';

export type { CropOptions, EditedImage, ImageEditorService, RelativeArea } from './types';

export const imageEditor: ImageEditorService = imageEditorService;
