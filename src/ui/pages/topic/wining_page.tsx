import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useStrings } from '../../../res/text_locale';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { AdaptedGap, RewardPageFrame, RewardPicture, RewardTitle } from './reward_page_frame';
import { useRewardStep } from './reward_chain';
import { WeekStripView } from './week_strip_view';

export type { WinningWeekData } from './week_strip';

/**
 * The same value as the lit circles in the week strip, but held separately: a change of one must
 * be made in the other to keep them matching.
 */
const RED = '#FF0707';

/** The streak the gift box hands on. */
export interface StreakShown {
  /** the streak in days, today included */
  winning: number;
  /** the day of the answer as the server sent it; now when empty */
  answerDate: string;
  /**
   * True leads on to the picture-book show page; otherwise the next step is built as null.
   */
  needShow: boolean;
}

export interface WinningPageProps extends StreakShown {
  /** the picture-book show, when the server asks for it */
  showPage: () => ReactElement;
}

/** The streak page, on the first passed unit of a day: the streak and this week's strip of days. */
export function WinningPage({ winning, answerDate, needShow, showPage }: WinningPageProps) {
  const strings = useStrings();
  const step = useRewardStep();
  const su = ScreenUtils.getInstance();
  const adapter = ScreenAdapter.getInstance();
  const second = { color: roleColour('secondTitle') };
  const line = [styles.line, { fontSize: adapter.fontSize(17), marginTop: su.getWidth(13) }];
  return (
    <RewardPageFrame
      name="winning"
      buttonText={strings('question_answer_continue') ?? ''}
      onBack={step.close}
      onPressed={() => step.goOn(() => (needShow === true ? showPage() : null))}
    >
      <AdaptedGap height={104} />
      <RewardTitle text={strings('title_winning') ?? ''} testID="winning.title" />
      <AdaptedGap height={50} />
      <RewardPicture
        path="assets/images/qv-icon-big-winning.png"
        width={adapter.width(116)}
        height={adapter.width(116)}
      />
      <AdaptedGap height={34} />
      <WeekStripView answerDate={answerDate} winning={winning} testID="winning.strip" />
      <Text style={line} testID="winning.add_one">
        <Text style={second}>{strings('winning') ?? ''}</Text>
        <Text style={styles.red}>{strings('answer_question_add_one_winning') ?? ''}</Text>
      </Text>
      <Text style={line} testID="winning.reached">
        <Text style={second}>{strings('Reached') ?? ''}</Text>
        <Text style={styles.red}>{strings('answer_question_winning', { params: [winning] }) ?? ''}</Text>
      </Text>
    </RewardPageFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontWeight: '500', textAlign: 'center' },
  red: { color: RED },
});
