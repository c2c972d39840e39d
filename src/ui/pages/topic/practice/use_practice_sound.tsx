/*
 * Gives a practice page one object for its sound, backed by a single SoundController that is made
 * when first needed and disposed of on unmount. A call from the page goes to the controller, which
 * answers through the callbacks of `soundHost`. These read the newest host, locale and repository
 * from a ref, so the controller can outlive many renders. When playing or recording changes,
 * `rebuild` redraws the page, and the render functions then read the controller's flags afresh.
 * The pulses and the bar swing are shared: the callbacks start them, and the drawn marks and bars
 * show them.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import type { RecognitionResultDto } from '../../../../recognition_resutl_dto_entity';
import { TopicRepository } from '../../../../data/repository/topic_repository';
import { assetSource } from '../../../../res/asset_source';
import { soundText } from '../../../../res/sound_strings';
import { getString } from '../../../../res/localization';
import { useTextLocale } from '../../../../res/text_locale';
import { ScreenAdapter } from '../../../../utils/screen_adapter';
import { RecognitionButton, type RecognitionButtonState } from './recognition_button';
import { roleColour } from '../../../widgets/role_colour';
import { MIN_TARGET, touchTarget } from '../../../widgets/touch_target';
import { showToast } from '../../../../utils/toast_center';
import { showActionFailure } from '../../../../utils/action_failure';
import { practiceLayout } from './practice_layout';
import type { PracticeSound, PracticeSoundHost } from './practice_sound';
import { resetStudyQvElementPlayStatus, SoundController, type SoundHost } from './sound_controller';
import { genAnimatedTweens } from './voice_bars';
import { PlayPulse } from './play_pulse';
import { PlayingMark } from './playing_mark';
import { createBarSwing, SwingingBars, type BarSwing } from './bar_swing';

/**
 * Both limits are handed to the record button as props; nothing in this hook counts them down.
 */
const RECORD_SECONDS = 10;
const RECOGNISE_SECONDS = 30;

/**
 * One pulse for each speed, so that starting the slow mark leaves the normal one alone.
 */
interface Motion {
  play: PlayPulse;
  slowPlay: PlayPulse;
  bars: BarSwing;
}

/** What the sound side needs of the repository: the recognition of a recorded answer. */
export interface RecognitionRequests {
  recognition(questionId: string, filePath: string): Promise<RecognitionResultDto | null>;
}

/**
 * Made once when the module loads, so each render that passes no repository gets the same object.
 */
const defaultRecognition: RecognitionRequests = new TopicRepository();

/**
 * The page's sound: voices, answer sounds, the record button, the recording bars and their replay. The tests
 * hand in their own recognition.
 */
export function usePracticeSound(
  host: PracticeSoundHost,
  repository: RecognitionRequests = defaultRecognition,
): PracticeSound {
  const locale = useTextLocale();
  const latest = useRef({ host, locale, repository });
  // There is no dependency list, so this runs after every commit. As a layout effect it comes
  // before the passive effects of that commit, so a sound started from one already finds the new
  // host.
  useLayoutEffect(() => {
    latest.current = { host, locale, repository };
  });
  // The initialiser runs once per mount and the setter is dropped, so `motion` keeps its identity
  // and the hooks that depend on it are not renewed.
  const [motion] = useState<Motion>(() => ({
    play: new PlayPulse(),
    slowPlay: new PlayPulse(),
    bars: createBarSwing(),
  }));
  // new swings for each question, read when the bars are drawn: the bars show only once a recording starts,
  // which redraws the page anyway
  const tweens = useRef<ReturnType<typeof genAnimatedTweens> | null>(null);
  // The number is never read; raising it only forces a redraw.
  const [, setVersion] = useState(0);
  const recordButton = useRef<RecognitionButtonState>(null);
  const held = useRef<SoundController | null>(null);

  // The first call makes the controller and later calls return that same one. It must be called
  // from handlers and render functions, not kept as a value, as `held` is null until then.
  const controller = useCallback((): SoundController => {
    if (held.current) return held.current;
    const soundHost: SoundHost = {
      // A getter, so that each read finds the engine of the current host and not the one there was
      // when the controller was made.
      get engine() {
        return latest.current.host.engine;
      },
      online: () => !latest.current.host.isOffline,
      rebuild: () => {
        setVersion((v) => v + 1);
        latest.current.host.refresh();
      },
      // A string is a message key: `microphone_needed` is looked up in the sound texts, the others
      // in the general ones, with an empty text when there is none.
      toast: (what) => {
        const at = latest.current.locale;
        if (typeof what === 'string') {
          showToast(what === 'microphone_needed' ? soundText(at, what) : (getString(at, what) ?? ''));
          return;
        }
        // a refusal with a code says why, no network says so, anything else only that it did not work
        showActionFailure(at, what.failure, 'action');
      },
      enableSubmit: () => latest.current.host.refresh(),
      // Does nothing while no record button is mounted.
      resetRecordButton: () => recordButton.current?.resetState(),
      pulse: (slow) => (slow ? motion.slowPlay : motion.play).start(),
      bars: (moving) => motion.bars.move(moving),
      restartQuestion: () => latest.current.host.startNextQuestion(),
      recognise: (questionId, path) => latest.current.repository.recognition(questionId, path),
    };
    // Read once, when the controller is made; a later change of either does not reach it.
    const { kind, isDemoShow } = latest.current.host;
    held.current = new SoundController(soundHost, { book: kind === 'book', isDemoShow });
    return held.current;
  }, [motion]);

  // Only a cleanup. The controller may still be null here, when the page never asked for a sound.
  useEffect(
    () => () => {
      motion.bars.move(false);
      held.current?.dispose();
    },
    [motion],
  );

  // `controller` and `motion` are stable, so the page gets a new object only when the locale
  // changes; a redraw through `setVersion` keeps the old one.
  return useMemo<PracticeSound>(() => {
    const layout = practiceLayout();
    const adapter = ScreenAdapter.getInstance();
    const barColour = roleColour('button');
    return {
      playVoice: (given, element, slow) => {
        // the question's state as it stands now: a view may hold an earlier value of it
        const shown = latest.current.host.engine.current;
        // The same `questionModel` object means the same question, so the engine's newer state
        // replaces the given one; for another question the given state stands. The title can still
        // be matched by identity on the next line, since both states share that model.
        const study = shown?.questionModel === given.questionModel ? shown : given;
        if (element === study.questionModel.title) controller().playTitle(study, slow);
        else void controller().startPlayRemoteVoice(study, element, slow);
      },
      autoPlay: (study: StudyDto) => {
        const sound = controller();
        // the bars of a recording before go with it
        const barsShown = sound.isRecording || sound.hasRecording;
        // The bar flags are read before this call because it may change them, and the old question
        // must be left before the new one plays.
        sound.questionChanged();
        // new swings for the question, made when its bars are first drawn
        tweens.current = null;
        if (barsShown) setVersion((v) => v + 1);
        sound.autoPlayQuestion(study);
      },
      playTip: (tip) => void controller().startPlayerTips(tip),
      resetPlayStatus: resetStudyQvElementPlayStatus,
      // When both flags are set, normal speed wins; null means that no mark is due.
      titlePlaying: (question) => {
        const title = question.title;
        return title?.isPlaying ? 'normal' : title?.isPlayingSlower ? 'slow' : null;
      },
      renderPlayingMark: (speed, box) => {
        return (
          <PlayingMark
            iconPath={
              speed === 'slow'
                ? 'assets/images/qv-icon-slow-playing-voice.png'
                : 'assets/images/qv-icon-playing-voice.png'
            }
            pulse={speed === 'slow' ? motion.slowPlay : motion.play}
            width={box.width}
            height={box.height}
            testID={`practice.playing.${speed}`}
          />
        );
      },
      // Start and stop send the same toggle, so the controller has to tell them apart by its own
      // state.
      renderRecordButton: () => (
        <RecognitionButton
          ref={recordButton}
          onRecordStart={() => controller().toggleRecord()}
          onRecordStop={() => controller().toggleRecord()}
          recordSeconds={RECORD_SECONDS}
          recogniseSeconds={RECOGNISE_SECONDS}
          testID="practice.record"
        />
      ),
      renderRecordArea: () => {
        const sound = controller();
        if (!sound.isRecording && !sound.hasRecording) return null;
        const { w } = layout;
        // The tweens are kept after the first draw; otherwise each redraw would give the bars new
        // random heights. By default there are 55: 15 quiet ones at each end and 25 random ones
        // between.
        const bars = (
          <SwingingBars
            swing={motion.bars}
            lineColor={barColour}
            lineHeight={adapter.width(24)}
            lineWidth={adapter.width(1)}
            widthPadding={w(4)}
            sizeTweenList={(tweens.current ??= genAnimatedTweens())}
            testID="practice.recording.bars"
          />
        );
        // The bars double as the replay button, disabled until a recording exists. The cancel
        // button is there only while recording runs.
        return (
          <View style={{ flexDirection: 'row', alignItems: 'center', height: w(24) }}>
            <Pressable
              onPress={() => void sound.startPlayerRecord()}
              disabled={!sound.hasRecording}
              accessibilityRole="button"
              accessibilityLabel={soundText(locale, 'recording_replay')}
              aria-disabled={!sound.hasRecording}
              style={touchTarget(MIN_TARGET, w(24))}
              testID="practice.recording.replay"
            >
              {bars}
            </Pressable>
            {sound.isRecording ? (
              <Pressable
                onPress={() => void sound.cancelRecognition()}
                accessibilityRole="button"
                accessibilityLabel={soundText(locale, 'record_cancel')}
                style={touchTarget(w(24), w(24))}
                testID="practice.recording.cancel"
              >
                <Image
                  source={assetSource('assets/images/qv-icon-cancel-record.png')}
                  style={{ width: w(12), height: w(12) }}
                />
              </Pressable>
            ) : null}
          </View>
        );
      },
    };
    // the views read the controller's flags when the page draws them
  }, [controller, motion, locale]);
}
