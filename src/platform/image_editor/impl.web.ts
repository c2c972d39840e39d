import type { CropOptions, EditedImage, ImageEditorService, RelativeArea } from './types';
import { fittedSize, pixelRect, squarePixelRect, type PixelRect } from './pixel_area';

// In the browser the app's files are object addresses of this page; releasing one frees its memory.

// JPEG keeps a 2000-pixel avatar well under the server's upload limit
const JPEG = 'image/jpeg';
const QUALITY = 0.9;

function loaded(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture cannot be read'));
    picture.src = path;
  });
}

/** `from` (pixels of the picture) drawn into a new JPEG file of `size`. */
function drawn(picture: HTMLImageElement, from: PixelRect, size: { width: number; height: number }) {
  return new Promise<EditedImage>((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      picture,
      from.originX,
      from.originY,
      from.width,
      from.height,
      0,
      0,
      size.width,
      size.height,
    );
    canvas.toBlob(
      (blob) => {
        // a browser that cannot write JPEG hands back another kind, or nothing
        if (!blob || blob.type !== JPEG) reject(new Error('the picture cannot be written'));
        else resolve({ path: URL.createObjectURL(blob), ...size });
      },
      JPEG,
      QUALITY,
    );
  });
}

const whole = (picture: HTMLImageElement): PixelRect => ({
  originX: 0,
  originY: 0,
  width: picture.naturalWidth,
  height: picture.naturalHeight,
});

export const imageEditorService: ImageEditorService = {
  async sample(path: string, size: number) {
    try {
      const picture = await loaded(path);
      return await drawn(
        picture,
        whole(picture),
        fittedSize(picture.naturalWidth, picture.naturalHeight, size),
      );
    } catch {
      return null;
    }
  },
  async crop(path: string, area: RelativeArea, options?: CropOptions) {
    try {
      const picture = await loaded(path);
      const rect = (options?.square ? squarePixelRect : pixelRect)(
        area,
        picture.naturalWidth,
        picture.naturalHeight,
      );
      return await drawn(picture, rect, { width: rect.width, height: rect.height });
    } catch {
      return null;
    }
  },
  isOwnCacheFile(path) {
    return typeof location !== 'undefined' && path.startsWith(`blob:${location.origin}/`);
  },
  async discard(path) {
    if (imageEditorService.isOwnCacheFile(path)) URL.revokeObjectURL(path);
  },
};
