import type { ReactElement } from 'react';

import type { AnswerResultDto } from '../../../answer_result_dto_entity';
import { QvRouter } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';
import { UnitBookPage } from './unit_book_page';
import { UnitGiftBoxPage, type GiftBoxResult } from './unit_gift_box_page';
import { UnitPage } from './unit_page';
import { UnitShowBookPage } from './unit_show_book_page';
import { WinningPage, type StreakShown } from './wining_page';
import type { Int64 } from '../../../generated/json/base/json_value';

// The road after a practice: the gift box, the streak on the day's first pass, the picture-book show when the
// server asks for it, then the picture book, whose acceptance leads to the gift box again. The pages do not know
// one another: this module hands each its way on, so that none imports the page after it.

/** The server's result as the gift box shows it; the topic practised stands in for a missing one. */
export function giftBoxResult(result: AnswerResultDto, topicId: Int64): GiftBoxResult {
  return {
    progress: result.progress ?? 0,
    exp: result.exp ?? 0,
    topicId: result.topicId ?? topicId,
    unitId: result.unitId ?? 0,
    winning: result.winning ?? 0,
    answerDate: result.answerDate ?? '',
    needShow: result.needShow ?? false,
  };
}

/** Opens the gift box in the place of the practice page that just closed. */
const openGiftBox = (topicId: Int64) => (result: AnswerResultDto) =>
  QvRouteUtil.pushPage(QvRouter.currentContext(), giftBoxPage(giftBoxResult(result, topicId)));

export function giftBoxPage(result: GiftBoxResult): ReactElement {
  const { topicId } = result;
  return (
    <UnitGiftBoxPage
      {...result}
      streakPage={(streak) => streakPage(topicId, streak)}
      showPage={() => showBookPage(topicId)}
    />
  );
}

export function streakPage(topicId: Int64, streak: StreakShown): ReactElement {
  return <WinningPage {...streak} showPage={() => showBookPage(topicId)} />;
}

export function showBookPage(topicId: Int64): ReactElement {
  return <UnitShowBookPage bookPage={() => bookPage(topicId, true)} />;
}

/** The topic's current unit, leading to the rewards once the server accepted it. */
export function unitPage(topicId: Int64): ReactElement {
  return <UnitPage topicId={topicId} onAccepted={openGiftBox(topicId)} />;
}

/** The topic's picture book, leading to the rewards once the server accepted it. */
export function bookPage(topicId: Int64, isDemoShow: boolean): ReactElement {
  return <UnitBookPage topicId={topicId} isDemoShow={isDemoShow} onAccepted={openGiftBox(topicId)} />;
}

/** The unit page with its rewards as a component, for the home tab's lazy page. */
export function RewardedUnitPage({ topicId }: { topicId: Int64 }) {
  return unitPage(topicId);
}
