import type { ReactElement } from 'react';

import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Gap, RewardPageFrame, RewardPicture, RewardTitle } from './reward_page_frame';
import { useRewardStep } from './reward_chain';

export interface UnitShowBookPageProps {
  /** the topic's picture book in show mode */
  bookPage: () => ReactElement;
}

/** The picture-book show page: a gold medal and the way into the topic's picture book in show mode. */
export function UnitShowBookPage({ bookPage }: UnitShowBookPageProps) {
  const strings = useStrings();
  const step = useRewardStep();
  const su = ScreenUtils.getInstance();
  return (
    <RewardPageFrame
      name="show_book"
      buttonText={strings('btn_show_video') ?? ''}
      onBack={step.close}
      onPressed={() => step.goOn(bookPage)}
    >
      <Gap height={104} />
      <RewardTitle text={strings('book_show_title') ?? ''} testID="show_book.title" oneLine />
      <Gap height={50} />
      <RewardPicture
        path="assets/images/qv-icon-five-medal.png"
        width={su.getWidth(148)}
        height={su.getWidth(190)}
      />
    </RewardPageFrame>
  );
}
