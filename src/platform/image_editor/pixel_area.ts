import type { RelativeArea } from './types';

export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The whole pixels of a picture of width x height inside `area`, kept within the picture, at least 1 x 1. */
export function pixelRect(area: RelativeArea, width: number, height: number): PixelRect {
  const finite = (n: number) => (Number.isFinite(n) ? n : 0);
  const originX = clamp(Math.round(finite(area.left) * width), 0, Math.max(width - 1, 0));
  const originY = clamp(Math.round(finite(area.top) * height), 0, Math.max(height - 1, 0));
  return {
    originX,
    originY,
    width: clamp(Math.round(finite(area.width) * width), 1, width - originX),
    height: clamp(Math.round(finite(area.height) * height), 1, height - originY),
  };
}

/** The size of a width x height picture fitted into size x size, never enlarged. */
export function fittedSize(width: number, height: number, size: number): { width: number; height: number } {
  const factor = Math.min(1, size / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
