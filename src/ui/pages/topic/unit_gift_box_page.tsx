import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import type { Int64 } from '../../../generated/json/base/json_value';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { ProgressComp } from '../../widgets/progress_comp';
import { roleColour } from '../../widgets/role_colour';
import { usePassSound } from './gift_box_sound';
import { AdaptedGap, RewardPageFrame, RewardPicture, RewardTitle } from './reward_page_frame';
import { useRewardStep, winningDayText } from './reward_chain';
import type { StreakShown } from './wining_page';

const TAG = 'gift_box';
const YELLOW = '#FFDE00';

/** What the server returned for an accepted unit or picture book, as the practice page hands it over. */
export interface GiftBoxResult {
  /** the topic's progress in percent; missing counts as 0 */
  progress: number | null | undefined;
  exp: number | null | undefined;
  topicId: Int64;
  /** carried along, not read */
  unitId: Int64 | null | undefined;
  /** the streak in days, today included; missing counts as 0 */
  winning: number | null | undefined;
  answerDate: string | null | undefined;
  /** only true opens the picture-book show */
  needShow: boolean | null | undefined;
}

export interface UnitGiftBoxPageProps extends GiftBoxResult {
  /** the streak page, on the day's first pass */
  streakPage: (streak: StreakShown) => ReactElement;
  /** the picture-book show, when the server asks for it */
  showPage: () => ReactElement;
}

/**
 * Turns null, undefined, NaN, infinities and numeric strings into 0, so the arithmetic and the
 * texts below get a finite number.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The unit-passed page: congratulations, the pass sound, the topic's progress and the experience gained. */
export function UnitGiftBoxPage(props: UnitGiftBoxPageProps) {
  const { answerDate, needShow, streakPage, showPage } = props;
  const progress = count(props.progress);
  const exp = count(props.exp);
  const winning = count(props.winning);
  const strings = useStrings();
  const step = useRewardStep();
  usePassSound();

  const onContinue = () =>
    step.goOn(() => {
      const today = winningDayText(new Date());
      const shown = preferences.getString(PrefKeys.keyWinningFlag, '');
      Log.d(TAG, () => `winningTipsDate:${shown}`);
      if (shown === today) return needShow === true ? showPage() : null;
      // the page goes on at once; the write finishes on its own
      preferences
        .putString(PrefKeys.keyWinningFlag, today)
        .catch((error: unknown) => Log.d(TAG, () => `error: ${String(error)}`));
      return streakPage({ winning, answerDate: answerDate ?? '', needShow: needShow === true });
    });

  const su = ScreenUtils.getInstance();
  const adapter = ScreenAdapter.getInstance();
  const lineSize = adapter.fontSize(17);
  return (
    <RewardPageFrame
      name="gift"
      buttonText={strings('question_answer_continue') ?? ''}
      onBack={step.close}
      onPressed={onContinue}
    >
      <AdaptedGap height={104} />
      <RewardTitle text={strings('answer_question_pass_title') ?? ''} testID="gift.title" />
      <AdaptedGap height={50} />
      <RewardPicture
        path="assets/images/qv-icon-gift-box.png"
        width={adapter.width(116)}
        height={adapter.width(116)}
      />
      <AdaptedGap height={26} />
      <ProgressComp
        width={Math.max(0, su.screenWidth - su.getWidth(33))}
        height={su.getWidth(22)}
        borderRaius={su.getWidth(2)}
        bgColor="#F6F6F6"
        frColor={YELLOW}
        value={Math.min(1, Math.max(0, progress / 100))}
        testID="gift.progress"
      />
      <AdaptedGap height={35} />
      <Text style={[styles.line, { fontSize: lineSize }]} testID="gift.exp">
        <Text style={{ color: roleColour('secondTitle') }}>{strings('answer_question_pass') ?? ''}</Text>
        <Text style={{ color: YELLOW }}>{strings('answer_question_add_exp', { params: [exp] }) ?? ''}</Text>
      </Text>
    </RewardPageFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontWeight: '500', textAlign: 'center' },
});
