import type { StudyDto } from '../../../../models/unit_question_model';
import { sound, type SoundPlayer, type SoundSource } from '../../../../platform/sound_player';
import { recorders, type WavRecorder } from '../../../../platform/wav_recorder';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import type { RecognitionResultDto } from '../../../../recognition_resutl_dto_entity';
import { ASSETS } from '../../../../res/assets';
import { Log } from '../../../../utils/log';
import { recognitionVerdict, type RecognitionOutcome } from './recognition_verdict';

const TAG = 'practice sound';
export const AUTO_PLAY_DELAY_MS = 200;
const VOICE_SHOW_TYPE = 3;
const LISTENING = 2;
const READ_ALOUD = 4;
const isSpeaking = (kind: number | undefined) => kind === 3 || kind === 4;

/** 1 right answer, 2 wrong answer, 3 unit passed */
export type TipSound = 1 | 2 | 3;
const TIPS: Record<TipSound, number> = {
  1: ASSETS['assets/voice/correct.wav'],
  2: ASSETS['assets/voice/error.wav'],
  3: ASSETS['assets/voice/pass_unit.wav'],
};

/** What the sound side needs of the practice engine. */
export interface SoundEngine {
  readonly current: StudyDto | undefined;
  /** judges the current question without Check, counting its time unless told not to */
  credit(right: boolean, options?: { countTime?: boolean }): void;
  addListenTime(ms: number): void;
  addSpeakTime(ms: number): void;
  hasRecording: boolean;
}

/** What the sound side needs of the page. */
export interface SoundHost {
  readonly engine: SoundEngine;
  online(): boolean;
  rebuild(): void;
  toast(text: 'network_error' | 'recognition_loading' | 'microphone_needed' | { failure: unknown }): void;
  /** the Check/Continue button takes presses again */
  enableSubmit(): void;
  /** the record button back to idle, when it is there */
  resetRecordButton(): void;
  /** the play mark's pulse of a play button runs from the start */
  pulse(slow: boolean): void;
  /** the recording bars swing, or stop */
  bars(moving: boolean): void;
  /** the same question again from the start: its clock, its flags, new bars */
  restartQuestion(): void;
  recognise(questionId: string, filePath: string): Promise<RecognitionResultDto | null>;
}

export interface SoundOptions {
  /** the picture-book page plays the read-aloud kind by itself too, and credits hearing by its own rules */
  book?: boolean;
  /** the picture book in show mode: speaking questions are recorded and judged */
  isDemoShow?: boolean;
  clock?: () => number;
}

/** Whether hearing a voice through answers its question, and with which sound. */
function hearingCredit(kind: number | undefined, options: SoundOptions): { credits: boolean; tip: boolean } {
  if (!options.book) return { credits: kind === LISTENING, tip: true };
  const demo = !!options.isDemoShow;
  if (isSpeaking(kind)) return { credits: !demo, tip: demo };
  return { credits: kind === LISTENING, tip: demo };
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
 * Everything audible or spoken on a practice page: the question's voice (by itself and on the play buttons),
 * the answer sounds, the recording of a spoken answer, its recognition and verdict, and the replay. One player
 * and one recorder, owned here and released with the page.
 */
export class SoundController {
  isRecording = false;
  isRecognising = false;
  recordFilePath = '';
  readonly player: SoundPlayer = sound.createPlayer();
  readonly recorder: WavRecorder = recorders.create();
  private listenStartTime = 0;
  private speakStartTime = 0;
  private autoPlay: { timer: ReturnType<typeof setTimeout>; study: StudyDto } | null = null;
  private starting = false;
  private stopWhenStarted = false;
  private stopping = false;
  /** changes with every question shown, so late answers for an earlier one are dropped */
  private turn = 0;
  private disposed = false;
  private readonly clock: () => number;

  constructor(
    private readonly host: SoundHost,
    private readonly options: SoundOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
  }

  get hasRecording(): boolean {
    return this.host.engine.hasRecording;
  }

  private set hasRecording(value: boolean) {
    this.host.engine.hasRecording = value;
  }

  private since(start: number) {
    return Math.max(0, Math.trunc(this.clock() - start));
  }

  // ---- playback ----

  /** The voice of a question that came up plays by itself 200 ms later, once per showing. */
  autoPlayQuestion(study: StudyDto): void {
    const title = study.questionModel.title;
    if (!this.host.online()) {
      Log.d(TAG, `网络错误，${title?.text ?? ''}`);
      this.host.toast('network_error');
      return;
    }
    if (!study.isNeedPlay) return;
    if (study.questionModel.showType === 1 && (title?.text ?? '').includes('*')) {
      Log.d(TAG, `题目的标题中含有特殊字符,填词题目，不需要自动播放语音${title?.text ?? ''}`);
      return;
    }
    if (study.questionModel.selectType === READ_ALOUD && !this.options.book) {
      Log.d(TAG, `题目是识别题，不需要自动播放语音：questionId:${study.questionModel.id}`);
      return;
    }
    if (!title || this.autoPlay?.study === study || this.disposed) return;
    this.cancelAutoPlay();
    const timer = setTimeout(() => {
      this.autoPlay = null;
      if (this.disposed || this.host.engine.current !== study || !study.isNeedPlay) return;
      this.host.pulse(false);
      void this.startPlayRemoteVoice(study, title, false);
    }, AUTO_PLAY_DELAY_MS);
    this.autoPlay = { timer, study };
  }

  private cancelAutoPlay() {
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
    if (!url || resource?.showType !== VOICE_SHOW_TYPE) {
      Log.d(
        TAG,
        ` startPlayerVoice resource is not voice studyDto:question#id:${study.questionModel.id},isSlowVoice:${slow}`,
      );
      return;
    }
    const playingNow = slow ? element.isPlayingSlower : element.isPlaying;
    if (playingNow && this.player.isPlaying) {
      Log.d(TAG, `already playing: ${url}`);
      return;
    }
    Log.d(TAG, ` ---> startPlayRemoteVoice audioFilePath:${url}`);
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
          study.isNeedPlay = false;
          study.answerDetailModel.listenTime += this.since(this.listenStartTime);
          Log.d(TAG, 'Play  RemoteVoice finished');
          // hearing a listening question through once answers it
          const credit = hearingCredit(kind, this.options);
          if (credit.credits && neededPlay && this.host.engine.current === study && study.status === 0) {
            this.host.engine.credit(true);
            if (credit.tip) void this.startPlayerTips(1);
            this.host.enableSubmit();
          }
          clearFlags();
        },
        onError: (error) => {
          Log.d(TAG, `error: ${error}`);
          clearFlags();
        },
      },
    );
    if (!started.ok) {
      Log.d(TAG, `error: ${started.error}`);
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
    else Log.d(TAG, `error: ${started.error}`);
  }

  /** A tap on the recording bars replays the recording. */
  async startPlayerRecord(path = this.recordFilePath): Promise<void> {
    if (this.disposed || !this.hasRecording) return;
    Log.d(TAG, '----> startPlayerRecord startPlayer');
    if (!path || !(await this.recorder.exists(path))) {
      Log.d(TAG, '----> startPlayerRecord path not exit');
      return;
    }
    const source: SoundSource = { file: path };
    const started = await this.player.play(source, { onFinish: () => Log.d(TAG, 'PlayerRecord finished') });
    if (started.ok) Log.d(TAG, '<--- startPlayerRecord startPlayer');
    else Log.d(TAG, `error: ${started.error}`);
  }

  // ---- recording ----

  /** The record button's start and stop. */
  toggleRecord(): void {
    if (this.disposed) return;
    const study = this.host.engine.current;
    if (this.player.isPlaying) {
      if (study) {
        study.isNeedPlay = false;
        study.answerDetailModel.listenTime += this.since(this.listenStartTime);
        resetStudyQvElementPlayStatus(study);
      }
      this.player.stop();
    }
    this.startStopRecorder();
  }

  startStopRecorder(): void {
    if (this.isRecognising) {
      this.host.toast('recognition_loading');
    } else if (this.starting) {
      this.stopWhenStarted = true;
    } else if (this.isRecording || this.recorder.isRecording) {
      this.host.bars(false);
      void this.stopRecorder();
    } else if (!this.stopping) {
      this.host.bars(true);
      void this.startRecorder();
    }
  }

  async startRecorder(): Promise<void> {
    const turn = this.turn;
    this.speakStartTime = this.clock();
    this.starting = true;
    this.stopWhenStarted = false;
    const started = await this.recorder.start();
    this.starting = false;
    if (this.disposed || turn !== this.turn) {
      if (started.ok) await this.recorder.cancel();
      return;
    }
    if (!started.ok) {
      // nothing was recorded, so nothing is sent: the learner is told why and may try again
      Log.d(TAG, `startRecorder error: ${started.message}`);
      this.host.bars(false);
      this.host.resetRecordButton();
      this.isRecording = false;
      this.hasRecording = false;
      this.isRecognising = false;
      this.host.toast('microphone_needed');
      this.host.rebuild();
      return;
    }
    this.isRecording = true;
    this.hasRecording = false;
    this.host.rebuild();
    if (this.stopWhenStarted) {
      this.stopWhenStarted = false;
      this.host.bars(false);
      await this.stopRecorder();
    }
  }

  async stopRecorder(): Promise<void> {
    const study = this.host.engine.current;
    const turn = this.turn;
    this.stopping = true;
    const stopped = await this.recorder.stop();
    this.stopping = false;
    if (this.disposed || turn !== this.turn) return;
    Log.d(TAG, '--->stopRecorder');
    if (!stopped.ok) {
      this.host.resetRecordButton();
      this.isRecording = false;
      this.hasRecording = false;
      this.isRecognising = false;
      Log.d(TAG, `stopRecorder error: ${stopped.message}`);
      this.host.rebuild();
      return;
    }
    if (study) study.answerDetailModel.speakTime += this.since(this.speakStartTime);
    this.recordFilePath = stopped.path;
    this.isRecording = false;
    this.hasRecording = true;
    if (!study || study.status !== 0 || !isSpeaking(study.questionModel.selectType)) {
      this.host.resetRecordButton();
      this.host.rebuild();
      return;
    }
    this.isRecognising = true;
    this.host.rebuild();
    let outcome: RecognitionOutcome;
    try {
      outcome = {
        kind: 'result',
        result: await this.host.recognise(String(study.questionModel.id), stopped.path),
      };
    } catch (error) {
      outcome = { kind: 'failure', error };
    }
    // the page or the question went while the server judged: nothing of it applies any more
    if (this.disposed || turn !== this.turn || this.host.engine.current !== study) return;
    this.judge(study, outcome);
  }

  private judge(study: StudyDto, outcome: RecognitionOutcome) {
    this.host.resetRecordButton();
    this.isRecording = false;
    this.isRecognising = false;
    const errors = study.answerDetailModel.errors ?? 0;
    const verdict = recognitionVerdict(outcome, errors);
    Log.d(TAG, `studyDto.answerDetailModel.errors:${errors}`);
    if (verdict.failure !== undefined) {
      // judged as a rejection all the same, so that an outage never keeps the learner on the question
      Log.d(TAG, `recognition failed: ${String(verdict.failure)}`);
      this.host.toast({ failure: verdict.failure });
    }
    study.answerDetailModel.errors = verdict.errors;
    this.host.engine.credit(verdict.right, { countTime: verdict.answered });
    void this.startPlayerTips(verdict.right ? 1 : 2);
    this.host.enableSubmit();
    this.host.rebuild();
  }

  /** The cancel icon: the recording is dropped and the question starts again. */
  async cancelRecognition(): Promise<void> {
    if (this.disposed) return;
    this.host.resetRecordButton();
    if (this.isRecording || this.starting || this.recorder.isRecording) {
      this.host.bars(false);
      await this.cancelRecorder();
    }
    if (this.disposed) return;
    this.host.restartQuestion();
  }

  async cancelRecorder(): Promise<void> {
    this.stopWhenStarted = false;
    const study = this.host.engine.current;
    await this.recorder.cancel();
    Log.d(TAG, 'cancelRecorder');
    if (study && isSpeaking(study.questionModel.selectType)) {
      study.answerDetailModel.speakTime += this.since(this.speakStartTime);
    }
  }

  /** A question came up (the next one, a re-asked one, the same one after a cancel): no recording flags. */
  questionChanged(): void {
    this.turn += 1;
    this.cancelAutoPlay();
    this.isRecording = false;
    this.isRecognising = false;
    this.starting = false;
    this.stopWhenStarted = false;
    this.hasRecording = false;
  }

  /** The page goes: nothing more plays, records or applies. */
  dispose(): void {
    this.disposed = true;
    this.cancelAutoPlay();
    this.player.release();
    void this.recorder
      .release()
      .catch((error: unknown) => Log.d(TAG, `Released unsuccessful${String(error)}`));
  }
}
