/*
 * Registers three development pages, each with a builder that turns the address's query into a
 * page from reward_road. All three builders need a topicId and return null without one. The flags
 * show and needShow count as on only when the value is exactly "1", so "true" leaves them off.
 */
import { queryId, queryInt, registerDevPage } from '../common/gallery/open_dev_page';
import { bookPage, giftBoxPage, unitPage } from './reward_road';

/**
 * The topic pages that development builds open by address: "/?page=unit&topicId=11",
 * "/?page=unit_book&topicId=11[&show=1]" and
 * "/?page=gift_box&topicId=11&winning=2&answerDate=2026-03-05[&needShow=1]".
 */
export function registerTopicDevPages(): void {
  registerDevPage('unit', (query) => {
    const topicId = queryId(query, 'topicId');
    return topicId === null ? null : unitPage(topicId);
  });
  registerDevPage('unit_book', (query) => {
    const topicId = queryId(query, 'topicId');
    return topicId === null ? null : bookPage(topicId, query.get('show') === '1');
  });
  registerDevPage('gift_box', (query) => {
    const topicId = queryId(query, 'topicId');
    if (topicId === null) return null;
    // Only topicId is checked before this point. The other values go on as the query helpers give
    // them, a null answerDate included.
    return giftBoxPage({
      topicId,
      unitId: queryId(query, 'unitId'),
      progress: queryInt(query, 'progress'),
      exp: queryInt(query, 'exp'),
      winning: queryInt(query, 'winning'),
      answerDate: query.get('answerDate'),
      needShow: query.get('needShow') === '1',
    });
  });
}
