/** A design length scaled to a screen length; unchanged while the window has not been `measured`. */
export const scaleToScreen = (
  size: number,
  screenLength: number,
  designLength: number,
  measured: boolean,
): number => (measured ? (size * screenLength) / designLength : size);
