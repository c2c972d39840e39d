/*
 * Turns wheel and touch movement at the top of a scrolling element into a pull-down callback. The
 * hook finds the DOM node behind the list ref, attaches its listeners while enabled and removes
 * them on cleanup. Wheel and touch keep separate counters, but both need 80 pixels of pull.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

// Browsers have no pull-down on lists: pulling past the top with the wheel or a finger does it here.
export const NATIVE_PULL_DOWN = false;

const PULL_DISTANCE = 80;
const WHEEL_QUIET_MS = 400;

interface Scrollable {
  getScrollableNode?(): unknown;
}

/**
 * Accepts either a list component exposing getScrollableNode or a ref to the element itself.
 * Anything else, or a place without a DOM, gives null and the hook attaches nothing.
 */
function scrollNode(list: unknown): HTMLElement | null {
  const node = (list as Scrollable | null)?.getScrollableNode?.() ?? list;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export function usePullDown(list: RefObject<unknown>, enabled: boolean, onPull: () => void): void {
  // Holds the newest callback, so a caller may pass a new function on every render without the
  // listeners being re-attached and a half-made pull being lost.
  const latest = useRef(onPull);
  useLayoutEffect(() => {
    latest.current = onPull;
  });
  useEffect(() => {
    const node = enabled ? scrollNode(list.current) : null;
    if (!node) return;
    // Keeps a pull past the top from scrolling the ancestors or setting off the browser's own
    // pull-to-refresh.
    node.style.overscrollBehaviorY = 'contain';
    let wheelPull = 0;
    let wheelSpent = false;
    let quiet: ReturnType<typeof setTimeout> | null = null;
    let touchFrom: number | null = null;
    let touchPull = 0;
    const atTop = () => node.scrollTop <= 0;

    const onWheel = (event: WheelEvent) => {
      // Each wheel event restarts the 400 ms timer, so momentum events count as one gesture.
      if (quiet !== null) clearTimeout(quiet);
      quiet = setTimeout(() => {
        wheelPull = 0;
        wheelSpent = false;
      }, WHEEL_QUIET_MS);
      if (!atTop() || event.deltaY >= 0) {
        wheelPull = 0;
        return;
      }
      // Upward deltas are negative: three events of -30 add up to 90 and fire on the third.
      wheelPull -= event.deltaY;
      if (!wheelSpent && wheelPull >= PULL_DISTANCE) {
        // one pull per gesture: the wheel must rest before the next
        wheelSpent = true;
        latest.current();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      // Only a single finger that lands at the top starts a pull; a second finger sets this to
      // null and cancels it.
      touchFrom = atTop() && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
      touchPull = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touchFrom !== null && touch) touchPull = touch.clientY - touchFrom;
    };
    const onTouchEnd = () => {
      if (touchFrom !== null && touchPull >= PULL_DISTANCE && atTop()) latest.current();
      touchFrom = null;
      touchPull = 0;
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      if (quiet !== null) clearTimeout(quiet);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [list, enabled]);
}
