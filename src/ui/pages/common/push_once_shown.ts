import type { ReactElement } from 'react';

import { QvRouter } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';

/**
 * Pushes the page `build` makes as soon as the root navigator's top route is one of `routes` (at once if it is
 * already), and only that once; `build` may give no page, and then nothing is pushed.
 */
export function pushOnceShown(routes: readonly string[], build: () => ReactElement | null): void {
  let opened = false;
  const onState = () => {
    const state = QvRouter.navigatorKey.getRootState();
    const top = state?.routes[state.index ?? 0]?.name;
    if (opened || top === undefined || !routes.includes(top)) return;
    opened = true;
    QvRouter.navigatorKey.removeListener('state', onState);
    const page = build();
    if (page) QvRouteUtil.pushPage(QvRouter.currentContext(), page);
  };
  QvRouter.navigatorKey.addListener('state', onState);
  if (QvRouter.navigatorKey.isReady()) onState();
}
