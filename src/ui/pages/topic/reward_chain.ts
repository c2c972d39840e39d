import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, type ReactElement } from 'react';

import type { RouteContext } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';

/** The local calendar day as the streak flag stores it: year-month-day without leading zeros ("2021-3-5"). */
export const winningDayText = (now: Date): string =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

export interface RewardStep {
  /** closes the page, then opens `next` (when it gives one) in its place */
  goOn(next: () => ReactElement | null): void;
  /** closes the page without going on */
  close(): void;
}

/**
 * The way on from a reward page, so that the chain never stacks up. It acts once: a second tap, or the back
 * key, while the page is leaving does nothing.
 */
export function useRewardStep(): RewardStep {
  const navigation = useContext(NavigationContext) as RouteContext | undefined;
  const done = useRef(false);
  const goOn = useCallback(
    (next: () => ReactElement | null) => {
      if (done.current) return;
      done.current = true;
      const page = next();
      QvRouteUtil.pop(navigation);
      if (page) QvRouteUtil.pushPage(navigation, page);
    },
    [navigation],
  );
  const close = useCallback(() => goOn(() => null), [goOn]);
  return useMemo(() => ({ goOn, close }), [goOn, close]);
}
