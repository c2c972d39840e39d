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

/**
 * The whole-pixel square of a picture of width x height that `area` (a square of the picture's own pixels,
 * as fractions of each side) stands for. Its side is rounded once, so both sides are equal even where the
 * picture's sides were rounded apart from the fractions; it keeps the area's centre and stays within the
 * picture.
 */
export function squarePixelRect(area: RelativeArea, width: number, height: number): PixelRect {
  const finite = (n: number) => (Number.isFinite(n) ? n : 0);
  const shortSide = Math.max(1, Math.min(width, height));
  const side = clamp(
    Math.round(Math.min(finite(area.width) * width, finite(area.height) * height)),
    1,
    shortSide,
  );
  const centreX = (finite(area.left) + finite(area.width) / 2) * width;
  const centreY = (finite(area.top) + finite(area.height) / 2) * height;
  return {
    originX: clamp(Math.round(centreX - side / 2), 0, Math.max(width - side, 0)),
    originY: clamp(Math.round(centreY - side / 2), 0, Math.max(height - side, 0)),
    width: side,
    height: side,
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
