import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Gap, RewardPageFrame, RewardPicture, RewardTitle } from './reward_page_frame';
import { useRewardStep } from './reward_chain';

// The picture book leads back to the gift box, which leads here: the book page is loaded when it opens, so the
// modules do not import each other in a circle.
function bookPage(topicId: number) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { UnitBookPage } = require('./unit_book_page') as typeof import('./unit_book_page');
  return <UnitBookPage topicId={topicId} isDemoShow />;
}

export interface UnitShowBookPageProps {
  topicId: number;
}

/** The picture-book show page: a gold medal and the way into the topic's picture book in show mode. */
export function UnitShowBookPage({ topicId }: UnitShowBookPageProps) {
  const strings = useStrings();
  const step = useRewardStep();
  const su = ScreenUtils.getInstance();
  return (
    <RewardPageFrame
      name="show_book"
      buttonText={strings('btn_show_video') ?? ''}
      onBack={step.close}
      onPressed={() => step.goOn(() => bookPage(topicId))}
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
