/*
 * Gives callers one gallery picker to import, typed by its interface.
 */
import { imagePickerService } from './impl';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PickedImage } from './types';

export const imagePicker: ImagePickerService = imagePickerService;
