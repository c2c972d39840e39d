import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { AnswerResultDto } from '../../../../answer_result_dto_entity';
import { StudyStatus, type StudyDto } from '../../../../models/unit_question_model';
import { backKey } from '../../../../platform/back_key';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { assetSource } from '../../../../res/asset_source';
import { useA11yLabels } from '../../../../res/a11y_labels';
import { useStrings } from '../../../../res/text_locale';
import { QvRouteUtil } from '../../../../utils/route_util';
import { roleColour } from '../../../widgets/role_colour';
import { AnswerBar } from './answer_bar';
import { correctAnswerText } from './answer_check';
import { OptionGrid } from './option_grid';
import { LoadingPage, OfflineNotice } from './practice_loading';
import { practiceLayout, OPTION_VARIANTS, type PracticeLayout } from './practice_layout';
import { PracticeInput } from './practice_input';
import { AnswerTip, type PracticePageKind, type PracticeSoundHook } from './practice_sound';
import { PlayTitleView, SubTitleView } from './play_title_view';
import { MediaArea } from './question_media';
import { isSpeakingKind, isSpellKind, isTypingKind } from './question_kind';
import { subTitleText } from './title_text';
import { QuitDialog } from './quit_dialog';
import { usePractice, type PracticeRequests } from './use_practice';
import { usePracticeSound } from './use_practice_sound';
import type { Clock } from './practice_engine';

export interface PracticePageProps {
  topicId: number;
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

interface AppBarProps {
  /** the current question's number */
  index: number | string;
  layout: PracticeLayout;
  onBack: () => void;
}

const BackButton = memo(function BackButton({
  layout,
  onBack,
}: {
  layout: PracticeLayout;
  onBack: () => void;
}) {
  const a11y = useA11yLabels();
  const { w } = layout;
  return (
    <Pressable
      onPress={onBack}
      style={{ width: w(45), height: '100%', alignItems: 'center', justifyContent: 'center' }}
      hitSlop={{ right: 3 }}
      accessibilityRole="button"
      accessibilityLabel={a11y('back')}
      testID="practice.back"
    >
      <Image
        source={assetSource('assets/images/qv-icon-unit-page-back.png')}
        style={{ width: w(24), height: w(24) }}
      />
    </Pressable>
  );
});

const PracticeAppBar = memo(function PracticeAppBar({ index, layout, onBack }: AppBarProps) {
  const { screen } = layout;
  return (
    <View
      style={{
        position: 'absolute',
        top: screen.statusBarHeight,
        left: 0,
        width: layout.width,
        height: screen.appBarHeight,
        flexDirection: 'row',
        alignItems: 'center',
      }}
      testID="practice.app_bar"
    >
      <BackButton layout={layout} onBack={onBack} />
      <Text style={styles.index} testID="practice.index">
        {index}
      </Text>
    </View>
  );
});

/**
 * A view that reads the engine's question state, which changes in place: it redraws when its props change,
 * `stamp` standing for the part of that state it draws.
 */
function stamped<P extends object>(view: ComponentType<P>) {
  return memo(function Stamped({ stamp: _stamp, ...props }: P & { stamp: string }) {
    const View = view;
    return <View {...(props as P)} />;
  });
}

/** The picks of a question: its options' selection and the order of the chosen ones. */
function answerStamp(study: StudyDto): string {
  const options = study.questionModel.options ?? [];
  const picked = options.map((option) => (option.isSelected ? 1 : 0)).join('');
  return `${picked}:${study.userAnswers.map((answer) => options.indexOf(answer)).join(',')}`;
}

/** Which of the title's voices plays. */
function playStamp(study: StudyDto): string {
  const title = study.questionModel.title;
  return `${title?.isPlaying ? 1 : 0}${title?.isPlayingSlower ? 1 : 0}`;
}

function QuestionMedia({
  study,
  layout,
  background,
  onPick,
}: {
  study: StudyDto;
  layout: PracticeLayout;
  background: string;
  onPick: (option: QvElementDto) => void;
}) {
  return (
    <MediaArea
      question={study.questionModel}
      layout={layout}
      background={background}
      optionGrid={() => <OptionGrid study={study} layout={layout} onPick={onPick} />}
    />
  );
}

const StampedMedia = stamped(QuestionMedia);
const StampedTitle = stamped(PlayTitleView);
const StampedInput = stamped(PracticeInput);
const MemoSubTitle = memo(SubTitleView);

function RecordPlaceholder({ layout }: { layout: PracticeLayout }) {
  const a11y = useA11yLabels();
  return (
    <Pressable
      disabled
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      accessibilityLabel={a11y('record')}
      style={{ height: layout.w(48), alignItems: 'center', justifyContent: 'center' }}
      testID="practice.record"
    >
      <Image
        source={assetSource('assets/images/qv-icon-normal-record.png')}
        style={{ width: layout.w(42), height: layout.w(42), opacity: 0.5 }}
      />
    </Pressable>
  );
}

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
  const { engine, refresh, isOffline, navigation } = practice;
  const strings = useStrings();
  const [quitDialog, setQuitDialog] = useState(false);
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
  const study = engine.current;
  const frame = useMemo(() => frameStyles(layout), [layout]);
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

  const leave = useCallback(() => {
    leaving.current = true;
    QvRouteUtil.pop(navigation);
  }, [navigation]);

  const onBack = useCallback((): boolean => {
    if (quitDialog) {
      setQuitDialog(false);
      return true;
    }
    if (engine.rightCount !== 0) setQuitDialog(true);
    else leave();
    return true;
  }, [engine, leave, quitDialog]);

  // one subscription for the page's life, which always runs the latest handler
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const subscription = backKey.addListener(() => onBackRef.current());
    return () => subscription.remove();
  }, []);
  // the app bar's button, the same for the page's life so that the bar is not redrawn
  const onBackPress = useCallback(() => {
    onBackRef.current();
  }, []);

  // a swipe or any other way out asks first, like the back key
  useEffect(() => {
    const events = navigation as unknown as {
      addListener?: (
        name: 'beforeRemove',
        listener: (event: { preventDefault(): void }) => void,
      ) => () => void;
    };
    return events?.addListener?.('beforeRemove', (event) => {
      if (leaving.current || engine.rightCount === 0) return;
      event.preventDefault();
      setQuitDialog(true);
    });
  }, [navigation, engine]);

  // a question that comes up is played automatically (the sound side decides whether it has to)
  useEffect(() => {
    if (study) sound.autoPlay(study);
    // only when a question comes up
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [study, turn]);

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
      refresh();
      return;
    }
    const outcome = engine.continueOn();
    // the verdict's panel has not stood its moment yet (the second tap of a double tap)
    if (outcome === null) return;
    if (outcome === 'submit') {
      // ignored while one is under way
      void practice.submit();
      return;
    }
    if (outcome === 'again') sound.resetPlayStatus(current);
    setTurn((t) => t + 1);
    refresh();
  }, [engine, practice, refresh, sound]);

  // Continue takes taps once the verdict's panel has stood its moment: draw it enabled then
  const panelWait = engine.panelWait();
  useEffect(() => {
    if (panelWait === 0) return;
    const timer = setTimeout(refresh, panelWait);
    return () => clearTimeout(timer);
  }, [panelWait, refresh]);

  const onPick = useCallback(
    (option: QvElementDto) => {
      if (engine.pickOption(option)) refresh();
    },
    [engine, refresh],
  );
  const onAddPiece = useCallback(
    (piece: QvElementDto) => {
      const current = engine.current;
      if (!current || !engine.addPiece(piece, variant.poolTapAfterCheck)) return;
      refresh();
      sound.playVoice(current, piece, false);
    },
    [engine, refresh, sound, variant],
  );
  const onRemovePiece = useCallback(
    (piece: QvElementDto) => {
      if (engine.removePiece(piece)) refresh();
    },
    [engine, refresh],
  );
  const onType = useCallback(
    (text: string) => {
      engine.setTypedText(text);
      refresh();
    },
    [engine, refresh],
  );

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
  const selectType = question.selectType;
  const { w } = layout;
  const recordTurn = engine.isRecordTurn() && (kind === 'unit' || isDemoShow);
  const recordButton = recordTurn
    ? (sound.renderRecordButton(layout.width - w(136)) ?? <RecordPlaceholder layout={layout} />)
    : null;
  const answers = answerStamp(study);
  const inputProps = {
    study,
    layout,
    variant,
    sound,
    typedText: engine.typedText,
    inputRef,
    onPick,
    onAddPiece,
    onRemovePiece,
    onType,
  };

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={`practice.page.${kind}`}>
      <View style={frame.head}>
        {bands.statusBar}
        {bands.gap4}
        {isSpellKind(selectType) ? (
          bands.spell
        ) : (
          <StampedMedia
            study={study}
            layout={layout}
            background={background}
            onPick={onPick}
            stamp={answers}
          />
        )}
        {bands.gap8}
        <StampedTitle study={study} layout={layout} sound={sound} stamp={playStamp(study)} />
      </View>
      <View
        style={isSpeakingKind(selectType) ? frame.speakingInput : frame.input}
        testID="practice.input_block"
      >
        {/* by its text, which most questions share, so that a new question passes over it */}
        <MemoSubTitle text={subTitleText(question)} layout={layout} height={w(42)} />
        {isSpeakingKind(selectType) ? (
          // the recording bars read the sound side's flags, which change with every redraw it asks for
          <PracticeInput {...inputProps} />
        ) : (
          <StampedInput {...inputProps} stamp={answers} />
        )}
      </View>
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
      {quitDialog ? (
        <QuitDialog
          layout={layout}
          onStay={() => setQuitDialog(false)}
          onQuit={() => {
            setQuitDialog(false);
            leave();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  index: { color: '#2196F3', fontSize: 14 },
  bar: { position: 'absolute', left: 0, bottom: 0 },
});

/** The page's frame lengths, made once per screen size. */
const frameStyles = (layout: PracticeLayout) => {
  const { w, screen } = layout;
  return StyleSheet.create({
    head: { height: layout.contentWidth + w(85) + screen.statusBarHeight, justifyContent: 'center' },
    statusBar: { height: screen.statusBarHeight },
    gap4: { height: w(4) },
    gap8: { height: w(8) },
    spellGap: { height: w(90) },
    input: { position: 'absolute', left: 0, bottom: w(56) },
    speakingInput: { position: 'absolute', left: 0, bottom: w(109) },
  });
};
