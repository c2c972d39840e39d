import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, type ReactElement } from 'react';

import type { RouteContext } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';

/** The local calendar day as the streak flag stores it: year-month-day without leading zeros ("2021-3-5"). */
export const winningDayText = (now: Date): string =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/**
 * Taps this soon after a step belong to the same double tap (Android's double-tap timeout), even when they land
 * on the next page.
 */
export const STEP_SETTLE_MS = 300;

// one clock for the whole chain: the page that a step opens inherits the guard
const chain = { lastStepAt: Number.NEGATIVE_INFINITY };

/** Tests only: forgets the last step. */
export const resetRewardChainForTests = () => {
  chain.lastStepAt = Number.NEGATIVE_INFINITY;
};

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
  const navigation = useContext(NavigationContext) as RouteContext | undefined;
  const done = useRef(false);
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
      const now = Date.now();
      if (done.current || Math.abs(now - chain.lastStepAt) < STEP_SETTLE_MS) return;
      chain.lastStepAt = now;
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
