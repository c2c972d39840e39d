/** The largest phone drawn in a browser: on a wider window the app sits in a centred frame of this size. */
export const PHONE_FRAME_MAX = { width: 430, height: 932 } as const;

/** The size the app is drawn at in a browser window of `width` x `height`. */
export function phoneFrameSize(
  width: number,
  height: number,
): { width: number; height: number; framed: boolean } {
  if (width <= PHONE_FRAME_MAX.width) return { width, height, framed: false };
  return { width: PHONE_FRAME_MAX.width, height: Math.min(height, PHONE_FRAME_MAX.height), framed: true };
}
