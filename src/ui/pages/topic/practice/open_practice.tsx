import { Platform } from 'react-native';

import { buildSettings } from '../../../../common/build_settings';
import { QvRouter } from '../../../../common/qv_router';
import { QvRouteUtil } from '../../../../utils/route_util';
import { unitPage } from '../reward_road';

const askedTopic = (): number | null => {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string') return null;
  const match = /[?&]unit=(\d{1,9})(?:&|$)/.exec(search);
  return match ? Number(match[1]) : null;
};

/**
 * In a development build opened at "/?unit=<topic id>", opens that topic's unit page over the main page once
 * it shows, so the page can be tried in a browser before the topic home leads there. Nothing happens anywhere
 * else.
 */
export function installPracticeEntry(): void {
  const topicId = Platform.OS === 'web' ? askedTopic() : null;
  if (topicId === null || !buildSettings().development) return;
  let opened = false;
  const onState = () => {
    const state = QvRouter.navigatorKey.getRootState();
    if (opened || state?.routes[state.index ?? 0]?.name !== 'route_main') return;
    opened = true;
    QvRouter.navigatorKey.removeListener('state', onState);
    QvRouteUtil.pushPage(QvRouter.currentContext(), unitPage(topicId));
  };
  QvRouter.navigatorKey.addListener('state', onState);
}
