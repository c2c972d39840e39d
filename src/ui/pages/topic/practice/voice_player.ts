import { StudyStatus, type StudyDto } from '../../../../models/unit_question_model';
import { sound, type SoundPlayer } from '../../../../platform/sound_player';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { ASSETS } from '../../../../res/assets';
import { Log } from '../../../../utils/log';
import { AnswerTip } from './practice_sound';
import { isSpeakingKind, QuestionKind } from './question_kind';
import { elapsed, isShown, type SoundHost, type SoundOptions } from './sound_host';

const TAG = 'practice sound';
export const AUTO_PLAY_DELAY_MS = 200;
/** a resource's kind that is a voice */
const VOICE_RESOURCE = 3;
/** a title shown as text, whose "*" marks a blank to fill in */
const TEXT_TITLE = 1;

/** 1 right answer, 2 wrong answer, 3 unit passed */
export type TipSound = 1 | 2 | 3;
const TIPS: Record<TipSound, number> = {
  1: ASSETS['assets/voice/correct.wav'],
  2: ASSETS['assets/voice/error.wav'],
  3: ASSETS['assets/voice/pass_unit.wav'],
};

/** Whether hearing a voice through answers its question, and with which sound. */
function hearingCredit(kind: number | undefined, options: SoundOptions): { credits: boolean; tip: boolean } {
  if (!options.book) return { credits: kind === QuestionKind.listening, tip: true };
  const demo = !!options.isDemoShow;
  if (isSpeakingKind(kind)) return { credits: !demo, tip: demo };
  return { credits: kind === QuestionKind.listening, tip: demo };
}

/** Play flags of the question's title and options cleared. */
export function resetStudyQvElementPlayStatus(study: StudyDto): void {
  const question = study.questionModel;
  for (const element of [question.title, ...(question.options ?? [])]) {
    if (!element) continue;
    element.isPlaying = false;
    element.isPlayingSlower = false;
  }
}

/**
 * The audible side of a practice page: the question's voice (by itself and on the play buttons), its credit
 * for a question answered by hearing, the answer sounds and the replay of a recording. One player, owned here
 * and released with the page.
 */
export class VoicePlayer {
  // the answer sounds come between the questions' voices: the player keeps them ready
  readonly player: SoundPlayer = sound.createPlayer({ keep: Object.values(TIPS) });
  private listenStartTime = 0;
  private autoPlay: { timer: ReturnType<typeof setTimeout>; study: StudyDto } | null = null;
  private disposed = false;
  private readonly clock: () => number;

  constructor(
    private readonly host: SoundHost,
    private readonly options: SoundOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
  }

  /** The voice of a question that came up plays by itself 200 ms later, once per showing. */
  autoPlayQuestion(study: StudyDto): void {
    const title = study.questionModel.title;
    if (!this.host.online()) {
      Log.d(TAG, () => `网络错误，${title?.text ?? ''}`);
      this.host.toast('network_error');
      return;
    }
    if (!study.isNeedPlay) return;
    if (study.questionModel.showType === TEXT_TITLE && (title?.text ?? '').includes('*')) {
      Log.d(TAG, () => `题目的标题中含有特殊字符,填词题目，不需要自动播放语音${title?.text ?? ''}`);
      return;
    }
    if (study.questionModel.selectType === QuestionKind.readAloud && !this.options.book) {
      Log.d(TAG, () => `题目是识别题，不需要自动播放语音：questionId:${study.questionModel.id}`);
      return;
    }
    if (!title || this.autoPlay?.study.questionModel === study.questionModel || this.disposed) return;
    this.cancelAutoPlay();
    const timer = setTimeout(() => {
      this.autoPlay = null;
      const shown = this.host.engine.current;
      if (this.disposed || !shown || !isShown(this.host.engine, study) || !shown.isNeedPlay) return;
      this.host.pulse(false);
      void this.startPlayRemoteVoice(shown, title, false);
    }, AUTO_PLAY_DELAY_MS);
    this.autoPlay = { timer, study };
  }

  cancelAutoPlay(): void {
    if (this.autoPlay) clearTimeout(this.autoPlay.timer);
    this.autoPlay = null;
  }

  /** A play button: the title's voice at normal or slow speed, its mark pulsing. */
  playTitle(study: StudyDto, slow: boolean): void {
    const title = study.questionModel.title;
    if (!title) return;
    this.host.pulse(slow);
    void this.startPlayRemoteVoice(study, title, slow);
  }

  async startPlayRemoteVoice(study: StudyDto, element: QvElementDto, slow: boolean): Promise<void> {
    if (this.disposed) return;
    this.listenStartTime = this.clock();
    const resource = slow ? element.lowVoice : element.voice;
    const url = resource?.url;
    if (!url || resource?.showType !== VOICE_RESOURCE) {
      Log.d(
        TAG,
        () =>
          ` startPlayerVoice resource is not voice studyDto:question#id:${study.questionModel.id},isSlowVoice:${slow}`,
      );
      return;
    }
    const playingNow = slow ? element.isPlayingSlower : element.isPlaying;
    if (playingNow && this.player.isPlaying) {
      Log.d(TAG, () => `already playing: ${url}`);
      return;
    }
    Log.d(TAG, () => ` ---> startPlayRemoteVoice audioFilePath:${url}`);
    if (this.player.isPlaying) this.player.stop();
    resetStudyQvElementPlayStatus(study);
    if (slow) element.isPlayingSlower = true;
    else {
      element.isPlaying = true;
      element.isAutoPlay = true;
    }
    this.host.rebuild();
    const kind = study.questionModel.selectType;
    const neededPlay = study.isNeedPlay;
    const clearFlags = () => {
      resetStudyQvElementPlayStatus(study);
      element.isPlaying = false;
      element.isPlayingSlower = false;
      if (!this.disposed) this.host.rebuild();
    };
    const started = await this.player.play(
      { url },
      {
        onFinish: () => {
          if (this.disposed) return;
          const { engine } = this.host;
          engine.heard(study.questionModel);
          study.answerDetailModel.listenTime += elapsed(this.clock, this.listenStartTime);
          Log.d(TAG, 'Play  RemoteVoice finished');
          // hearing a listening question through once answers it
          const credit = hearingCredit(kind, this.options);
          const current = isShown(engine, study) && engine.current?.status === StudyStatus.unanswered;
          if (credit.credits && neededPlay && current) {
            this.host.engine.credit(true);
            if (credit.tip) void this.startPlayerTips(AnswerTip.right);
            this.host.enableSubmit();
          }
          clearFlags();
        },
        onError: (error) => {
          Log.d(TAG, () => `error: ${error}`);
          clearFlags();
        },
      },
    );
    if (!started.ok) {
      Log.d(TAG, () => `error: ${started.error}`);
      // a play or stop that came after it set the flags as they now stand
      if (!started.superseded) clearFlags();
    }
  }

  /** An answer sound; it does not wait for a voice that plays. */
  async startPlayerTips(tip: number): Promise<void> {
    if (this.disposed || !(tip === 1 || tip === 2 || tip === 3)) return;
    const started = await this.player.play(
      { asset: TIPS[tip as TipSound] },
      { onFinish: () => Log.d(TAG, ' startPlayerTips Play finished') },
    );
    if (started.ok) Log.d(TAG, '<--- startPlayerTips startPlayer');
    else Log.d(TAG, () => `error: ${started.error}`);
  }

  /** A recorded answer played back. */
  async playRecording(path: string): Promise<void> {
    if (this.disposed) return;
    const started = await this.player.play(
      { file: path },
      { onFinish: () => Log.d(TAG, 'PlayerRecord finished') },
    );
    if (started.ok) Log.d(TAG, '<--- startPlayerRecord startPlayer');
    else Log.d(TAG, () => `error: ${started.error}`);
  }

  /** A recording starts: a voice that plays stops, counted as heard up to here. */
  stopForRecording(study: StudyDto | undefined): void {
    if (this.disposed || !this.player.isPlaying) return;
    if (study) {
      this.host.engine.heard(study.questionModel);
      study.answerDetailModel.listenTime += elapsed(this.clock, this.listenStartTime);
      resetStudyQvElementPlayStatus(study);
    }
    this.player.stop();
  }

  /** The page goes: nothing more plays. */
  dispose(): void {
    this.disposed = true;
    this.cancelAutoPlay();
    this.player.release();
  }
}
