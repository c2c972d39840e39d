import type { RelativeArea } from '../../../platform/image_editor';

export interface Size {
  width: number;
  height: number;
}

/** How the picture lies under the square frame: its zoom and its centre's offset from the frame's centre. */
export interface CropPose {
  zoom: number;
  dx: number;
  dy: number;
}

export const START_POSE: CropPose = { zoom: 1, dx: 0, dy: 0 };

/** Logical pixels per picture pixel at zoom 1: the picture's shorter side fills the frame. */
export const coverScale = (picture: Size, frame: number) =>
  frame > 0 && picture.width > 0 && picture.height > 0 ? frame / Math.min(picture.width, picture.height) : 0;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The pose kept within reach: zoom from 1 to maxZoom, and the frame always inside the picture. */
export function clampPose(pose: CropPose, picture: Size, frame: number, maxZoom: number): CropPose {
  const zoom = clamp(Number.isFinite(pose.zoom) ? pose.zoom : 1, 1, maxZoom);
  const k = coverScale(picture, frame) * zoom;
  const spareX = Math.max(0, (picture.width * k - frame) / 2);
  const spareY = Math.max(0, (picture.height * k - frame) / 2);
  return {
    zoom,
    dx: clamp(Number.isFinite(pose.dx) ? pose.dx : 0, -spareX, spareX),
    dy: clamp(Number.isFinite(pose.dy) ? pose.dy : 0, -spareY, spareY),
  };
}

/** The picture's box on the screen, relative to the frame's centre. */
export function pictureBox(pose: CropPose, picture: Size, frame: number) {
  const k = coverScale(picture, frame) * pose.zoom;
  const width = picture.width * k;
  const height = picture.height * k;
  return { width, height, left: pose.dx - width / 2, top: pose.dy - height / 2 };
}

/** The part of the picture inside the frame, as fractions of the picture; null before there is a frame. */
export function cropArea(pose: CropPose, picture: Size, frame: number): RelativeArea | null {
  if (coverScale(picture, frame) === 0) return null;
  const box = pictureBox(pose, picture, frame);
  return {
    left: (-frame / 2 - box.left) / box.width,
    top: (-frame / 2 - box.top) / box.height,
    width: frame / box.width,
    height: frame / box.height,
  };
}

/** The zoom after a pinch that began at `startZoom` with the fingers `from` apart and is now `to` apart. */
export const pinchZoom = (startZoom: number, from: number, to: number) =>
  from > 0 && to > 0 ? startZoom * (to / from) : startZoom;
