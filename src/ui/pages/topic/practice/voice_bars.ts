import type { SizeTween } from './animated_voice';

export const BAR_COUNT = 55;
/** How long the recording bars take to swing one way. */
export const BAR_SWING_MS = 250;
// the bars at each end only flicker
const QUIET_BARS = 15;
const QUIET: SizeTween = { begin: 0.1, end: 0.2 };

/**
 * New heights for the recording bars: the first and last 15 swing between 0.1 and 0.2, each middle bar between
 * two random heights of which at most one is above half, so no bar stands tall all the time.
 */
export function genAnimatedTweens(
  count = BAR_COUNT,
  random: () => number = Math.random,
  coin: () => number = Math.random,
): SizeTween[] {
  return Array.from({ length: count }, (_, index) => {
    if (index < QUIET_BARS || index >= count - QUIET_BARS) return QUIET;
    let begin = random();
    let end = random();
    if (begin > 0.5 && end > 0.5) {
      if (coin() < 0.5) begin = 0;
      else end = 0;
    }
    return { begin, end };
  });
}
