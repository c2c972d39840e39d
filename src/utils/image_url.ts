/** What the sized address needs of an image resource. */
export interface SizedImage {
  url?: string | null;
  width?: number | null;
  height?: number | null;
}

const usable = (length: number | null | undefined): length is number =>
  typeof length === 'number' && Number.isFinite(length) && length > 0;

/**
 * Fits w x h into the box maxW x maxH keeping the aspect ratio, never enlarging. Where both sides are too large the
 * relatively longer side decides (ties by the width).
 */
export function fitImageSize(w: number, h: number, maxW: number, maxH: number): [number, number] {
  const tooWide = w > maxW;
  const tooHigh = h > maxH;
  if (!tooWide && !tooHigh) return [w, h];
  const heightDecides = tooHigh && (!tooWide || h * maxW > maxH * w);
  return heightDecides ? [(maxH * w) / h, maxH] : [maxW, (maxW * h) / w];
}

/**
 * The image address with the size query of the image service: the fitted size, rounded up. A resource without a
 * usable size asks for the box itself.
 */
export function sizedImageUrl(resource: SizedImage, maxW: number, maxH: number): string {
  const { width, height } = resource;
  const [w, h] = usable(width) && usable(height) ? fitImageSize(width, height, maxW, maxH) : [maxW, maxH];
  return `${resource.url ?? ''}?imageView2/1/w/${Math.ceil(w)}/h/${Math.ceil(h)}`;
}
