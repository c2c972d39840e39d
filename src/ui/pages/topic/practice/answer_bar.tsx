import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { StudyStatus, type StudyDto } from '../../../../models/unit_question_model';
import type { AssetPath } from '../../../../res/assets';
import { assetSource } from '../../../../res/asset_source';
import { useA11yLabels } from '../../../../res/a11y_labels';
import { useStrings } from '../../../../res/text_locale';
import { colourStyle } from '../../../../res/styles';
import { Log } from '../../../../utils/log';
import { RoundButton } from '../../../widgets/round_button';
import { touchTarget } from '../../../widgets/touch_target';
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

// one fixed style per colour (colourStyle), shared by the statuses that draw it: a verdict swaps them instead of
// restyling the views, and a view whose colour stays the same keeps the same style and is passed over
const statusStyle = (status: StudyDto['status']) => {
  const colours = BAR_COLOURS[status];
  return {
    border: colourStyle('borderColor', colours.border),
    fill: colourStyle('backgroundColor', colours.fill),
    count: colourStyle('color', colours.count),
    background: colourStyle('backgroundColor', 'background' in colours ? colours.background : 'transparent'),
    message: colourStyle('color', 'message' in colours ? colours.message : 'transparent'),
  };
};
const STATUS_STYLES = {
  [StudyStatus.unanswered]: statusStyle(StudyStatus.unanswered),
  [StudyStatus.right]: statusStyle(StudyStatus.right),
  [StudyStatus.wrong]: statusStyle(StudyStatus.wrong),
};
type StatusStyles = (typeof STATUS_STYLES)[StudyDto['status']];

export interface AnswerBarProps {
  /** the current question's status, which picks the bar's look */
  status: StudyDto['status'];
  layout: PracticeLayout;
  pageBackground: string;
  rightCount: number;
  queueLength: number;
  /** the Check/Continue button takes presses */
  enabled: boolean;
  /** the unit's answers are being sent: Continue shows that it works */
  busy?: boolean;
  onPress: () => void;
  /** the wrong panel's right answer */
  correctAnswer: string;
  /** the record button's place (a speaking question not answered yet); none shows the Check button */
  recordButton: ReactNode | null;
}

// the bar's fixed lengths, made once per screen size: a tap redraws the bar, not its styles
const barStyles = (layout: PracticeLayout) => {
  const { w } = layout;
  const side = w(42);
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end' },
    gap: { width: w(13) },
    action: { width: layout.width - w(136) },
    tipsIcon: { width: side, height: side },
    tipsTarget: touchTarget(side, side),
    square: { width: side, height: side, borderWidth: 1, borderRadius: 6 },
    squareInside: { flex: 1, borderRadius: 6, overflow: 'hidden' },
    fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    count: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    countText: { fontSize: layout.sp(14) },
    open: { width: layout.width, paddingHorizontal: w(13), paddingBottom: w(11) },
    judged: { width: layout.width, height: w(182) },
    judgedRow: { position: 'absolute', left: w(13), bottom: w(11) },
    panel: { position: 'absolute', left: w(13), top: w(10), right: w(45) },
    verdict: { fontSize: layout.sp(17), fontWeight: '500' },
    answer: { fontSize: layout.sp(16), fontWeight: '500' },
    icon: { position: 'absolute', top: w(12), right: w(13), width: w(19), height: w(19) },
  });
};
type BarStyles = ReturnType<typeof barStyles>;

const ProgressSquare = memo(function ProgressSquare({
  status,
  styles,
  background,
  rightCount,
  queueLength,
}: {
  status: StudyDto['status'];
  styles: BarStyles;
  background: ViewStyle;
  rightCount: number;
  queueLength: number;
}) {
  const colours = STATUS_STYLES[status];
  const fraction = queueLength > 0 ? Math.min(1, rightCount / queueLength) : 0;
  return (
    <View style={[styles.square, colours.border]} testID="practice.progress">
      <View style={[styles.squareInside, background]}>
        <ProgressFill styles={styles} fraction={fraction} colour={colours.fill} />
        <ProgressCount styles={styles} text={`${rightCount}/${queueLength}`} colour={colours.count} />
      </View>
    </View>
  );
});

// the fill and the count stay as they are while only the bar's colours change (the next question)
const ProgressFill = memo(function ProgressFill({
  styles,
  fraction,
  colour,
}: {
  styles: BarStyles;
  fraction: number;
  colour: StatusStyles['fill'];
}) {
  return (
    <View style={[styles.fill, colour, { height: `${fraction * 100}%` }]} testID="practice.progress.fill" />
  );
});

const ProgressCount = memo(function ProgressCount({
  styles,
  text,
  colour,
}: {
  styles: BarStyles;
  text: string;
  colour: StatusStyles['count'];
}) {
  return (
    <View style={styles.count}>
      <Text style={[styles.countText, colour]} testID="practice.progress.text">
        {text}
      </Text>
    </View>
  );
});

/**
 * Kept at module level so that the button gets the same handler on every render.
 */
const logTips = () => Log.d('answer_bar', 'tips icon');

/**
 * One array for the whole run keeps IconSwitch's memo working; a literal in the JSX would be a new
 * prop each time. The paths also serve as keys, so they must differ from each other.
 */
const TIPS: readonly AssetPath[] = [
  BAR_COLOURS[StudyStatus.unanswered].tips,
  BAR_COLOURS[StudyStatus.right].tips,
  BAR_COLOURS[StudyStatus.wrong].tips,
];
const VERDICT_ICONS: readonly AssetPath[] = [
  BAR_COLOURS[StudyStatus.right].icon,
  BAR_COLOURS[StudyStatus.wrong].icon,
];

/**
 * Icons that take turns in one place. All stay drawn, the one shown opaque: a verdict then only changes
 * opacities, where a new picture would be loaded, decoded and measured on the tap.
 */
const IconSwitch = memo(function IconSwitch({
  sources,
  shown,
  style,
}: {
  sources: readonly AssetPath[];
  /**
   * Compared with each source by its path; null matches none, so every icon stays hidden.
   */
  shown: AssetPath | null;
  style: StyleProp<ViewStyle>;
}) {
  // Touches pass through the pictures, so the tips button around them gets the press.
  return (
    <View style={style} pointerEvents="none">
      {sources.map((source) => (
        <SwitchedIcon key={source} source={source} visible={source === shown} />
      ))}
    </View>
  );
});

/**
 * Takes a flag instead of the shown path, so a change redraws only the icons whose flag flips.
 * From unanswered to right, two of the three tips icons redraw and the wrong one is passed over.
 */
const SwitchedIcon = memo(function SwitchedIcon({
  source,
  visible,
}: {
  source: AssetPath;
  visible: boolean;
}) {
  // the picture is the same element throughout: a turn redraws only the box around it
  const picture = useMemo(
    () => <Image source={assetSource(source)} style={switchStyles.picture} />,
    [source],
  );
  return <View style={[switchStyles.icon, visible ? null : switchStyles.hidden]}>{picture}</View>;
});

const switchStyles = StyleSheet.create({
  icon: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  absent: { display: 'none' },
});

// the tips icon of the status, handed past the button to its picture: a verdict redraws the picture alone
const TipsShown = createContext<AssetPath>(TIPS[0]!);

const TipsIcon = memo(function TipsIcon({ style }: { style: StyleProp<ViewStyle> }) {
  return <IconSwitch sources={TIPS} shown={useContext(TipsShown)} style={style} />;
});

const TipsButton = memo(function TipsButton({
  status,
  styles,
}: {
  status: StudyDto['status'];
  styles: BarStyles;
}) {
  const a11y = useA11yLabels();
  const button = useMemo(
    () => (
      <Pressable
        onPress={logTips}
        style={styles.tipsTarget}
        accessibilityRole="button"
        accessibilityLabel={a11y('answer_tips')}
        testID="practice.tips"
      >
        <TipsIcon style={styles.tipsIcon} />
      </Pressable>
    ),
    [a11y, styles],
  );
  return <TipsShown.Provider value={BAR_COLOURS[status].tips}>{button}</TipsShown.Provider>;
});

/**
 * The verdict and, when wrong, the right answer. Before a verdict it is not displayed at all (no text, no name,
 * nothing to read out): it is there so that the verdict only fills it in.
 */
const VerdictPanel = memo(function VerdictPanel({
  status,
  styles,
  verdict,
  correctAnswer,
}: {
  status: StudyDto['status'];
  styles: BarStyles;
  verdict: string;
  correctAnswer: string;
}) {
  // the hidden panel keeps the right answer's colour: the verdict most often given then does not restyle it
  const message = STATUS_STYLES[status === StudyStatus.unanswered ? StudyStatus.right : status].message;
  const wrong = status === StudyStatus.wrong;
  return (
    <View
      style={[styles.panel, status === StudyStatus.unanswered ? switchStyles.absent : null]}
      testID={status === StudyStatus.unanswered ? undefined : `practice.panel.${wrong ? 'wrong' : 'right'}`}
    >
      <Text style={[styles.verdict, message]}>{verdict}</Text>
      <Text
        style={[styles.answer, message, wrong ? null : switchStyles.absent]}
        testID={wrong ? 'practice.panel.answer' : undefined}
      >
        {correctAnswer}
      </Text>
    </View>
  );
});

/** The answer bar: progress, the Check/Continue button (or the record button) and, once judged, its panel. */
export const AnswerBar = memo(function AnswerBar(props: AnswerBarProps) {
  const { status, layout, pageBackground, enabled, busy = false, onPress, recordButton } = props;
  const strings = useStrings();
  const styles = useMemo(() => barStyles(layout), [layout]);
  // the same element every time, so that a redraw of the row passes over it
  const gap = useMemo(() => <View style={styles.gap} />, [styles]);
  const colours = BAR_COLOURS[status];
  const pageFill = useMemo(
    () => StyleSheet.create({ page: { backgroundColor: pageBackground } }).page,
    [pageBackground],
  );
  const background = status === StudyStatus.unanswered ? pageFill : STATUS_STYLES[status].background;
  const { w } = layout;
  Log.d('answer_bar', () => `_getAnswerView status:${status}`);

  const row = (
    <View style={styles.row}>
      <ProgressSquare
        status={status}
        styles={styles}
        background={background}
        rightCount={props.rightCount}
        queueLength={props.queueLength}
      />
      {gap}
      {recordButton ? (
        <View style={styles.action} testID="practice.record_area">
          {recordButton}
        </View>
      ) : (
        <RoundButton
          height={w(42)}
          width={styles.action.width}
          radius={6}
          bgColor={colours.button}
          text={
            strings(
              status === StudyStatus.unanswered ? 'question_answer_btn_confirm' : 'question_answer_continue',
            ) ?? ''
          }
          enabled={enabled}
          busy={busy}
          onPressed={onPress}
          testID="practice.continue"
        />
      )}
      {gap}
      <TipsButton status={status} styles={styles} />
    </View>
  );

  // the panel is drawn hidden until a verdict, and the row is keyed: a verdict shows, moves and redraws them
  // instead of building them anew
  const judged = status !== StudyStatus.unanswered;
  return (
    <View style={[judged ? styles.judged : styles.open, background]} testID="practice.bar">
      <VerdictPanel
        key="panel"
        status={status}
        styles={styles}
        verdict={
          status === StudyStatus.right
            ? (strings('question_answer_correct') ?? '')
            : status === StudyStatus.wrong
              ? (strings('question_answer_error') ?? '')
              : ''
        }
        correctAnswer={status === StudyStatus.wrong ? props.correctAnswer : ''}
      />
      <IconSwitch
        key="icon"
        sources={VERDICT_ICONS}
        shown={judged ? BAR_COLOURS[status].icon : null}
        style={styles.icon}
      />
      <View key="row" style={judged ? styles.judgedRow : null}>
        {row}
      </View>
    </View>
  );
});
