import { int64FromText, type Int64 } from '../../../../generated/json/base/json_value';
import { buildSettings } from '../../../../common/build_settings';
import { isWeb } from '../../../../platform/detection';
import { pushOnceShown } from '../../common/push_once_shown';
import { unitPage } from '../reward_road';

const askedTopic = (): Int64 | null => {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string') return null;
  const match = /[?&]unit=(-?\d{1,19})(?:&|$)/.exec(search);
  return match?.[1] === undefined ? null : int64FromText(match[1]);
};

/**
 * In a development build opened at "/?unit=<topic id>", opens that topic's unit page over the main page once
 * it shows, so the page can be tried in a browser before the topic home leads there. Nothing happens anywhere
 * else.
 */
export function installPracticeEntry(): void {
  const topicId = isWeb() ? askedTopic() : null;
  if (topicId === null || !buildSettings().development) return;
  pushOnceShown(['route_main'], () => unitPage(topicId));
}
