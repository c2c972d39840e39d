/** The side of the crop screen's sample: the screen's longer side in whole logical pixels. */
export const firstSampleSize = (width: number, height: number) =>
  Math.max(Math.ceil(height), Math.ceil(width));

/** The side of the picture that is cropped: 2000 pixels at zoom 1, fewer as the frame holds less of it. */
export const secondSampleSize = (scale: number) => Math.round(2000 / scale);
