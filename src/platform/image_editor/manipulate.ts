/*
 * Samples and crops pictures with expo-image-manipulator. Both functions first render the
 * untouched file to learn its size in pixels and work out the target from that. They then start a
 * second manipulation of the same path and save its result as JPEG; an error at any step becomes
 * null.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropOptions, EditedImage, RelativeArea } from './types';
import { fittedSize, pixelRect, squarePixelRect } from './pixel_area';

// JPEG keeps a 2000-pixel avatar well under the server's upload limit
const SAVE = { format: SaveFormat.JPEG, compress: 0.9 } as const;

async function rendered(path: string) {
  return ImageManipulator.manipulate(path).renderAsync();
}

export async function sampleWith(path: string, size: number): Promise<EditedImage | null> {
  try {
    const source = await rendered(path);
    const target = fittedSize(source.width, source.height, size);
    const context = ImageManipulator.manipulate(path);
    // A picture that already fits is not resized, but it is still rendered and saved as a new
    // JPEG.
    if (target.width !== source.width || target.height !== source.height) context.resize(target);
    const saved = await (await context.renderAsync()).saveAsync(SAVE);
    return { path: saved.uri, width: saved.width, height: saved.height };
  } catch {
    return null;
  }
}

export async function cropWith(
  path: string,
  area: RelativeArea,
  options?: CropOptions,
): Promise<EditedImage | null> {
  try {
    const source = await rendered(path);
    const rect = (options?.square ? squarePixelRect : pixelRect)(area, source.width, source.height);
    const saved = await (await ImageManipulator.manipulate(path).crop(rect).renderAsync()).saveAsync(SAVE);
    return { path: saved.uri, width: saved.width, height: saved.height };
  } catch {
    return null;
  }
}
