import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';

import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';

/** The local calendar day as the streak flag stores it: year-month-day without leading zeros ("2021-3-5"). */
export const winningDayText = (now: Date): string =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
/** A page that reports no end of its transition takes taps this long after it opened. */
export const SHOWN_FALLBACK_MS = 1000;

interface TransitionEvents {
  addListener(name: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
}

export interface RewardStep {
  /** closes the page, then opens `next` (when it gives one) in its place */
  goOn(next: () => ReactElement | null): void;
  /** closes the page without going on */
  close(): void;
}

/**
 * The way on from a reward page, so that the chain never stacks up. It acts once: a second tap, or the back
 * key, while the page is leaving does nothing, and neither does a tap on the next page that follows at once
 * (the second half of a double tap).
 */
export function useRewardStep(): RewardStep {
  const navigation = useRouteContext();
  const done = useRef(false);
  // A page takes taps once it has slid in: the second tap of a double tap lands on it while it still moves.
  // Without a transition to wait for (none reported, or animations off) it takes them a moment later.
  const shown = useRef(false);
  useLayoutEffect(() => {
    const timer = setTimeout(() => (shown.current = true), SHOWN_FALLBACK_MS);
    const events = navigation as Partial<TransitionEvents> | undefined;
    const unsubscribe = events?.addListener?.('transitionEnd', (event) => {
      if (!event.data?.closing) shown.current = true;
    });
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [navigation]);
  const leave = useCallback(
    (next: ReactElement | null) => {
      done.current = true;
      QvRouteUtil.pop(navigation);
      if (next) QvRouteUtil.pushPage(navigation, next);
    },
    [navigation],
  );
  const goOn = useCallback(
    (next: () => ReactElement | null) => {
      if (done.current || !shown.current) return;
      leave(next());
    },
    [leave],
  );
  // the back key is no tap: it closes the page at once, but only once
  const close = useCallback(() => {
    if (!done.current) leave(null);
  }, [leave]);
  return useMemo(() => ({ goOn, close }), [goOn, close]);
}
