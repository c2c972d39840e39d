import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, type ReactElement } from 'react';

import type { RouteContext } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';

/** The local calendar day as the streak flag stores it: year-month-day without leading zeros ("2021-3-5"). */
export const winningDayText = (now: Date): string =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/**
 * The step of a reward page: closes the page, then opens `next` (when there is one) in its place, so the chain
 * never stacks up. It acts once: a second tap while the page is leaving does nothing.
 */
export function useRewardStep(): (next: () => ReactElement | null) => void {
  const navigation = useContext(NavigationContext) as RouteContext | undefined;
  const done = useRef(false);
  return useCallback(
    (next) => {
      if (done.current) return;
      done.current = true;
      const page = next();
      QvRouteUtil.pop(navigation);
      if (page) QvRouteUtil.pushPage(navigation, page);
    },
    [navigation],
  );
}
