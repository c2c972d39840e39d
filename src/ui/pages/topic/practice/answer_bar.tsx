import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { StudyStatus, type StudyDto } from '../../../../models/unit_question_model';
import type { AssetPath } from '../../../../res/assets';
import { assetSource } from '../../../../res/asset_source';
import { useA11yLabels } from '../../../../res/a11y_labels';
import { useStrings } from '../../../../res/text_locale';
import { Log } from '../../../../utils/log';
import { RoundButton, type RoundButtonState } from '../../../widgets/round_button';
import type { PracticeLayout } from './practice_layout';

/** The bar's colours by status: not answered, right, wrong. */
export const BAR_COLOURS = {
  [StudyStatus.unanswered]: {
    button: '#16CC02',
    border: '#DBDBDB',
    fill: '#16CC02',
    count: '#07511E',
    tips: 'assets/images/qv-icon-play-tips.png',
  },
  [StudyStatus.right]: {
    background: '#D8FFD4',
    button: '#16CC02',
    border: '#7AB790',
    fill: '#16CC02',
    count: '#07511E',
    message: '#16CC02',
    tips: 'assets/images/qv-icon-play-tips-correct.png',
    icon: 'assets/images/qv-icon-happy.png',
  },
  [StudyStatus.wrong]: {
    background: '#FFDFE0',
    button: '#F14B4B',
    border: '#FCA8A8',
    fill: '#F14B4B',
    count: '#B21919',
    message: '#F14B4B',
    tips: 'assets/images/qv-icon-play-tips-error.png',
    icon: 'assets/images/qv-icon-said.png',
  },
} as const;

export interface AnswerBarProps {
  study: StudyDto;
  layout: PracticeLayout;
  pageBackground: string;
  rightCount: number;
  queueLength: number;
  /** the Check/Continue button takes presses */
  enabled: boolean;
  onPress: () => void;
  /** the wrong panel's right answer */
  correctAnswer: string;
  /** the record button's place (a speaking question not answered yet); none shows the Check button */
  recordButton: ReactNode | null;
}

function ProgressSquare({
  status,
  layout,
  background,
  rightCount,
  queueLength,
}: {
  status: StudyDto['status'];
  layout: PracticeLayout;
  background: string;
  rightCount: number;
  queueLength: number;
}) {
  const colours = BAR_COLOURS[status];
  const side = layout.w(42);
  const fraction = queueLength > 0 ? Math.min(1, rightCount / queueLength) : 0;
  return (
    <View
      style={{ width: side, height: side, borderWidth: 1, borderRadius: 6, borderColor: colours.border }}
      testID="practice.progress"
    >
      <View style={{ flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: background }}>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `${fraction * 100}%`,
            backgroundColor: colours.fill,
          }}
          testID="practice.progress.fill"
        />
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: layout.sp(14), color: colours.count }} testID="practice.progress.text">
            {`${rightCount}/${queueLength}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The answer bar: progress, the Check/Continue button (or the record button) and, once judged, its panel. */
export function AnswerBar(props: AnswerBarProps) {
  const { study, layout, pageBackground, enabled, onPress, recordButton } = props;
  const strings = useStrings();
  const a11y = useA11yLabels();
  const buttonRef = useRef<RoundButtonState>(null);
  const status = study.status;
  const colours = BAR_COLOURS[status];
  const background = status === StudyStatus.unanswered ? pageBackground : BAR_COLOURS[status].background;
  const { w } = layout;
  Log.d('answer_bar', `_getAnswerView status:${status}`);

  // the button keeps its own enabled state; the page tells it every change
  useEffect(() => {
    buttonRef.current?.refreshButtonState(enabled);
  }, [enabled, recordButton]);

  const actionWidth = layout.width - w(136);
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <ProgressSquare
        status={status}
        layout={layout}
        background={background}
        rightCount={props.rightCount}
        queueLength={props.queueLength}
      />
      <View style={{ width: w(13) }} />
      {recordButton ? (
        <View style={{ width: actionWidth }} testID="practice.record_area">
          {recordButton}
        </View>
      ) : (
        <RoundButton
          ref={buttonRef}
          height={w(42)}
          width={actionWidth}
          radius={6}
          bgColor={colours.button}
          text={
            strings(
              status === StudyStatus.unanswered ? 'question_answer_btn_confirm' : 'question_answer_continue',
            ) ?? ''
          }
          isClick={enabled}
          onPressed={onPress}
          testID="practice.continue"
        />
      )}
      <View style={{ width: w(13) }} />
      <Pressable
        onPress={() => Log.d('answer_bar', 'tips icon')}
        hitSlop={3}
        accessibilityRole="button"
        accessibilityLabel={a11y('answer_tips')}
        testID="practice.tips"
      >
        <Image source={assetSource(colours.tips as AssetPath)} style={{ width: w(42), height: w(42) }} />
      </Pressable>
    </View>
  );

  if (status === StudyStatus.unanswered) {
    return (
      <View
        style={{
          width: layout.width,
          backgroundColor: background,
          paddingHorizontal: w(13),
          paddingBottom: w(11),
        }}
        testID="practice.bar"
      >
        {row}
      </View>
    );
  }
  const judged = BAR_COLOURS[status];
  return (
    <View style={{ width: layout.width, height: w(182), backgroundColor: background }} testID="practice.bar">
      <View
        style={{ position: 'absolute', left: w(13), top: w(10), right: w(45) }}
        testID={`practice.panel.${status === StudyStatus.right ? 'right' : 'wrong'}`}
      >
        {status === StudyStatus.right ? (
          <Text style={{ fontSize: layout.sp(17), fontWeight: '500', color: judged.message }}>
            {strings('question_answer_correct')}
          </Text>
        ) : (
          <>
            <Text style={{ fontSize: layout.sp(17), fontWeight: '500', color: judged.message }}>
              {strings('question_answer_error')}
            </Text>
            <Text
              style={{ fontSize: layout.sp(16), fontWeight: '500', color: judged.message }}
              testID="practice.panel.answer"
            >
              {props.correctAnswer}
            </Text>
          </>
        )}
      </View>
      <Image
        source={assetSource(judged.icon)}
        style={{ position: 'absolute', top: w(12), right: w(13), width: w(19), height: w(19) }}
      />
      <View style={{ position: 'absolute', left: w(13), bottom: w(11) }}>{row}</View>
    </View>
  );
}
