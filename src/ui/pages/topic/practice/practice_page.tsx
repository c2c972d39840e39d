import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import type { AnswerResultDto } from '../../../../answer_result_dto_entity';
import { StudyStatus, type StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { useStrings } from '../../../../res/text_locale';
import { roleColour } from '../../../widgets/role_colour';
import { AnswerBar } from './answer_bar';
import { correctAnswerText } from './answer_check';
import { LoadingPage, OfflineNotice } from './practice_loading';
import { practiceLayout, OPTION_VARIANTS, type PracticeLayout } from './practice_layout';
import { PracticeInput, type PracticeInputProps } from './practice_input';
import {
  onPicks,
  PracticeAppBar,
  practiceFrameStyles,
  QuestionMedia,
  RecordPlaceholder,
} from './practice_parts';
import { titlePictureUrl } from './question_media';
import {
  AnswerTip,
  type PracticePageKind,
  type PracticeSound,
  type PracticeSoundHook,
  type TitlePlaying,
} from './practice_sound';
import { PlayTitleView, SubTitleView } from './play_title_view';
import { isSpeakingKind, isSpellKind, isTypingKind } from './question_kind';
import { subTitleText } from './title_text';
import { QuitDialog } from './quit_dialog';
import { usePractice, type PracticeRequests } from './use_practice';
import { useLeaveGuard } from './use_leave_guard';
import { usePracticeSound } from './use_practice_sound';
import type { Clock } from './practice_engine';
import type { Int64 } from '../../../../generated/json/base/json_value';

export interface PracticePageProps {
  topicId: Int64;
  kind: PracticePageKind;
  /** the picture book shown after a unit; false on the unit page */
  isDemoShow: boolean;
  /** the page's sound side; none plays nothing */
  useSound?: PracticeSoundHook;
  /** the server accepted the answers: the page has closed, what follows is the opener's */
  onAccepted: (result: AnswerResultDto) => void;
  /** the unit's load and submission; the topic repository when none */
  repository?: PracticeRequests;
  clock?: Clock;
}

const PickedMedia = onPicks(QuestionMedia);
const PickedTitle = onPicks(PlayTitleView);
const MemoSubTitle = memo(SubTitleView);

type Frame = ReturnType<typeof practiceFrameStyles>;
type Bands = Record<'statusBar' | 'gap4' | 'gap8' | 'spell', ReactElement>;

interface HeadProps {
  study: StudyDto;
  layout: PracticeLayout;
  frame: Frame;
  bands: Bands;
  background: string;
  /** the title picture of the question after this one */
  nextPicture: string | undefined;
  sound: PracticeSound;
  playing: TitlePlaying;
  onPick: (option: QvElementDto) => void;
}

/** The question's media and title; a verdict passes over it. */
const QuestionHead = onPicks(function QuestionHead({
  study,
  layout,
  frame,
  bands,
  background,
  nextPicture,
  sound,
  playing,
  onPick,
}: HeadProps) {
  return (
    <View style={frame.head}>
      {bands.statusBar}
      {bands.gap4}
      {isSpellKind(study.questionModel.selectType) ? (
        bands.spell
      ) : (
        <PickedMedia
          study={study}
          layout={layout}
          background={background}
          nextPicture={nextPicture}
          onPick={onPick}
        />
      )}
      {bands.gap8}
      <PickedTitle study={study} layout={layout} sound={sound} playing={playing} />
    </View>
  );
});

/** The subtitle and the input of the question's kind. */
function InputBlock(props: PracticeInputProps & { frame: Frame }) {
  const { study, layout, frame } = props;
  const question = study.questionModel;
  const speaking = isSpeakingKind(question.selectType);
  return (
    <View style={speaking ? frame.speakingInput : frame.input} testID="practice.input_block">
      {/* by its text, which most questions share, so that a new question passes over it */}
      <MemoSubTitle text={subTitleText(question)} layout={layout} height={layout.w(42)} />
      <PracticeInput {...props} />
    </View>
  );
}
// the recording bars read the sound side's flags, which change with every redraw it asks for: a speaking
// question's block redraws with the page, the others only when their question, picks or props are new. One
// view for every kind, so that a question of another kind keeps the block and its subtitle.
const InputPlace = onPicks(InputBlock, ({ study }) => isSpeakingKind(study.questionModel.selectType));

/**
 * The practice page shared by the unit page and the picture-book page: loading, the question with its media,
 * title and input, the answer bar, the app bar, the offline notice, the back guard and the quit dialog.
 */
export function PracticePage({
  topicId,
  kind,
  isDemoShow,
  useSound = usePracticeSound,
  onAccepted,
  repository,
  clock,
}: PracticePageProps) {
  const leaving = useRef(false);
  const allowLeave = useCallback(() => {
    leaving.current = true;
  }, []);
  const practice = usePractice({
    topicId,
    kind,
    repository,
    clock,
    onLeave: allowLeave,
    onAccepted,
  });
  const { engine, refresh, isOffline, navigation, submit } = practice;
  const guard = useLeaveGuard({
    navigation,
    leavingRef: leaving,
    losesAnswers: () => engine.rightCount !== 0,
  });
  const onBackPress = guard.onBackPress;
  const strings = useStrings();
  const inputRef = useRef<TextInput>(null);
  const [turn, setTurn] = useState(0);
  const startNextQuestion = useCallback(() => {
    engine.startNextQuestion();
    setTurn((t) => t + 1);
  }, [engine]);
  const sound = useSound({ engine, kind, isDemoShow, isOffline, refresh, startNextQuestion });
  const layout = practiceLayout();
  const background = roleColour('background');
  const variant = OPTION_VARIANTS[kind];
  const { state } = practice;
  const study = state.queue[state.currentIndex];
  // the question that comes up after Continue, either way the verdict goes
  const nextPicture = titlePictureUrl(state.queue[state.currentIndex + 1]?.questionModel);
  const frame = useMemo(() => practiceFrameStyles(layout), [layout]);
  const pageStyle = useMemo(
    () => StyleSheet.create({ page: { flex: 1, backgroundColor: background } }).page,
    [background],
  );
  // the page's empty bands, the same elements every time, so that a redraw of the page passes over them
  const bands = useMemo(
    () => ({
      statusBar: <View style={frame.statusBar} />,
      gap4: <View style={frame.gap4} />,
      gap8: <View style={frame.gap8} />,
      spell: <View style={frame.spellGap} />,
    }),
    [frame],
  );

  // a question that comes up is played automatically (the sound side decides whether it has to)
  const shownQuestion = study?.questionModel;
  useEffect(() => {
    if (study) sound.autoPlay(study);
    // only when a question comes up, not when its state changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownQuestion, turn]);

  const onPress = useCallback(() => {
    const current = engine.current;
    if (!current) return;
    if (isTypingKind(current.questionModel.selectType)) {
      inputRef.current?.blur();
      Keyboard.dismiss();
    }
    if (current.status === StudyStatus.unanswered) {
      const right = engine.check();
      if (right === null) return;
      sound.playTip(right ? AnswerTip.right : AnswerTip.wrong);
      return;
    }
    const outcome = engine.continueOn();
    // the verdict's panel has not stood its moment yet (the second tap of a double tap)
    if (outcome === null) return;
    if (outcome === 'submit') {
      // ignored while one is under way
      void submit();
      return;
    }
    if (outcome === 'again') sound.resetPlayStatus(current);
    setTurn((t) => t + 1);
  }, [engine, submit, sound]);

  // Continue takes taps once the verdict's panel has stood its moment: draw it enabled then
  const panelWait = engine.panelWait();
  useEffect(() => {
    if (panelWait === 0) return;
    const timer = setTimeout(refresh, panelWait);
    return () => clearTimeout(timer);
  }, [panelWait, refresh]);

  // the engine's changes redraw the page through its state
  const onPick = useCallback((option: QvElementDto) => void engine.pickOption(option), [engine]);
  const onAddPiece = useCallback(
    (piece: QvElementDto) => {
      const current = engine.current;
      if (current && engine.addPiece(piece, variant.poolTapAfterCheck))
        sound.playVoice(current, piece, false);
    },
    [engine, sound, variant],
  );
  const onRemovePiece = useCallback((piece: QvElementDto) => void engine.removePiece(piece), [engine]);
  const onType = useCallback((text: string) => engine.setTypedText(text), [engine]);

  if (!study) {
    return (
      <View style={{ flex: 1 }} testID={`practice.page.${kind}`}>
        <LoadingPage
          layout={layout}
          background={background}
          isOffline={isOffline}
          onRetry={practice.recheck}
        />
        {/* above the notice: a unit that cannot load can always be left */}
        <PracticeAppBar index="" layout={layout} onBack={onBackPress} />
      </View>
    );
  }

  const question = study.questionModel;
  const recordTurn = engine.isRecordTurn() && (kind === 'unit' || isDemoShow);
  const recordButton = recordTurn
    ? (sound.renderRecordButton(layout.width - layout.w(136)) ?? <RecordPlaceholder layout={layout} />)
    : null;
  const inputProps = {
    study,
    layout,
    variant,
    sound,
    typedText: practice.state.typedText,
    inputRef,
    onPick,
    onAddPiece,
    onRemovePiece,
    onType,
  };

  return (
    <View style={pageStyle} testID={`practice.page.${kind}`}>
      <QuestionHead
        study={study}
        layout={layout}
        frame={frame}
        bands={bands}
        background={background}
        nextPicture={nextPicture}
        sound={sound}
        playing={sound.titlePlaying(question)}
        onPick={onPick}
      />
      <InputPlace {...inputProps} frame={frame} />
      <View style={styles.bar}>
        <AnswerBar
          status={study.status}
          layout={layout}
          pageBackground={background}
          rightCount={engine.rightCount}
          queueLength={engine.queue.length}
          enabled={engine.canPress()}
          busy={practice.submitting}
          onPress={onPress}
          correctAnswer={
            study.status === StudyStatus.wrong
              ? correctAnswerText(study, {
                  or: strings('or') ?? 'or',
                  retry: strings('question_retry_answer') ?? '',
                })
              : ''
          }
          recordButton={recordButton}
        />
      </View>
      {isOffline ? <OfflineNotice layout={layout} onRetry={practice.recheck} /> : null}
      {/* above the notice, so that the back icon stays reachable */}
      <PracticeAppBar index={question.indexNo ?? ''} layout={layout} onBack={onBackPress} />
      {guard.asking ? <QuitDialog layout={layout} onStay={guard.stay} onQuit={guard.quit} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0 },
});
