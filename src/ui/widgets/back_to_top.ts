/** The scroll offset from which the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 480;

/**
 * The scroll listener's rule, on the offset cut to whole pixels: below 480 a shown flag clears, above 480 a
 * cleared one sets; otherwise (exactly 480 included) nothing changes. Gives the new flag, or null for no change.
 */
export function backToTopAfterScroll(shown: boolean, offset: number): boolean | null {
  const pixels = Math.trunc(offset);
  if (pixels < BACK_TO_TOP_OFFSET && shown) return false;
  if (pixels > BACK_TO_TOP_OFFSET && !shown) return true;
  return null;
}

/** The drawing rule, at every draw: an attached list scrolled 480 or more. */
export const showsBackToTop = (attached: boolean, offset: number): boolean =>
  attached && offset >= BACK_TO_TOP_OFFSET;
