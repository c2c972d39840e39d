import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, Text, View, type TextInput } from 'react-native';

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
import { QuitDialog } from './quit_dialog';
import { usePractice } from './use_practice';
import { usePracticeSound } from './use_practice_sound';
import type { Clock } from './practice_engine';

export interface PracticePageProps {
  topicId: number;
  kind: PracticePageKind;
  /** the picture book shown after a unit; false on the unit page */
  isDemoShow: boolean;
  /** the page's sound side; none plays nothing */
  useSound?: PracticeSoundHook;
  clock?: Clock;
}

interface AppBarProps {
  study: StudyDto | undefined;
  layout: PracticeLayout;
  onBack: () => void;
}

function PracticeAppBar({ study, layout, onBack }: AppBarProps) {
  const a11y = useA11yLabels();
  const { screen, w } = layout;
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
      <Text style={{ color: '#2196F3', fontSize: 14 }} testID="practice.index">
        {study?.questionModel.indexNo ?? ''}
      </Text>
    </View>
  );
}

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
  clock,
}: PracticePageProps) {
  const leaving = useRef(false);
  const allowLeave = useCallback(() => {
    leaving.current = true;
  }, []);
  const practice = usePractice({ topicId, kind, clock, onLeave: allowLeave });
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
    if (outcome === 'submit') {
      // ignored while one is under way
      void practice.submit();
      return;
    }
    if (outcome === 'again') sound.resetPlayStatus(current);
    setTurn((t) => t + 1);
    refresh();
  }, [engine, practice, refresh, sound]);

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
      </View>
    );
  }

  const question = study.questionModel;
  const selectType = question.selectType;
  const { w, screen } = layout;
  const recordTurn = engine.isRecordTurn() && (kind === 'unit' || isDemoShow);
  const recordButton = recordTurn
    ? (sound.renderRecordButton(layout.width - w(136)) ?? <RecordPlaceholder layout={layout} />)
    : null;

  return (
    <View style={{ flex: 1, backgroundColor: background }} testID={`practice.page.${kind}`}>
      <View
        style={{
          height: layout.contentWidth + w(85) + screen.statusBarHeight,
          justifyContent: 'center',
        }}
      >
        <View style={{ height: screen.statusBarHeight }} />
        <View style={{ height: w(4) }} />
        {isSpellKind(selectType) ? (
          <View style={{ height: w(90) }} />
        ) : (
          <MediaArea
            question={question}
            layout={layout}
            background={background}
            optionGrid={() => <OptionGrid study={study} layout={layout} onPick={onPick} />}
          />
        )}
        <View style={{ height: w(8) }} />
        <PlayTitleView study={study} layout={layout} sound={sound} />
      </View>
      <View
        style={{ position: 'absolute', left: 0, bottom: w(isSpeakingKind(selectType) ? 109 : 56) }}
        testID="practice.input_block"
      >
        <SubTitleView study={study} layout={layout} height={w(42)} />
        <PracticeInput
          study={study}
          layout={layout}
          variant={variant}
          sound={sound}
          typedText={engine.typedText}
          inputRef={inputRef}
          onPick={onPick}
          onAddPiece={onAddPiece}
          onRemovePiece={onRemovePiece}
          onType={onType}
        />
      </View>
      <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <AnswerBar
          study={study}
          layout={layout}
          pageBackground={background}
          rightCount={engine.rightCount}
          queueLength={engine.queue.length}
          enabled={engine.canPress()}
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
      <PracticeAppBar study={study} layout={layout} onBack={onBack} />
      {isOffline ? <OfflineNotice layout={layout} onRetry={practice.recheck} /> : null}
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
