import { StudyStatus, type StudyDto } from '../../../../models/unit_question_model';
import { recorders, type WavRecorder } from '../../../../platform/wav_recorder';
import { Log } from '../../../../utils/log';
import { AnswerTip } from './practice_sound';
import { isSpeakingKind } from './question_kind';
import { recognitionVerdict, type RecognitionOutcome } from './recognition_verdict';
import { elapsed, isShown, type SoundHost, type SoundOptions } from './sound_host';
import type { VoicePlayer } from './voice_player';

const TAG = 'practice sound';

/**
 * The spoken answer of a practice page: its recording, its recognition and verdict, the cancel and the replay.
 * One recorder, owned here and released with the page; the answer sounds and the replay go through the voice.
 */
export class AnswerRecorder {
  isRecording = false;
  isRecognising = false;
  recordFilePath = '';
  readonly recorder: WavRecorder = recorders.create();
  private speakStartTime = 0;
  private starting = false;
  private stopWhenStarted = false;
  private stopping = false;
  /** changes with every question shown, so late answers for an earlier one are dropped */
  private turn = 0;
  private disposed = false;
  private readonly clock: () => number;

  constructor(
    private readonly host: SoundHost,
    private readonly voice: VoicePlayer,
    options: SoundOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
  }

  get hasRecording(): boolean {
    return this.host.engine.hasRecording;
  }

  private set hasRecording(value: boolean) {
    this.host.engine.hasRecording = value;
  }

  /** A tap on the recording bars replays the recording. */
  async startPlayerRecord(path = this.recordFilePath): Promise<void> {
    if (this.disposed || !this.hasRecording) return;
    Log.d(TAG, '----> startPlayerRecord startPlayer');
    if (!path || !(await this.recorder.exists(path))) {
      Log.d(TAG, '----> startPlayerRecord path not exit');
      return;
    }
    await this.voice.playRecording(path);
  }

  /** The record button's start and stop: a voice that plays stops first. */
  toggleRecord(): void {
    if (this.disposed) return;
    this.voice.stopForRecording(this.host.engine.current);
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
      Log.d(TAG, () => `startRecorder error: ${started.message}`);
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
      Log.d(TAG, () => `stopRecorder error: ${stopped.message}`);
      this.host.rebuild();
      return;
    }
    if (study) study.answerDetailModel.speakTime += elapsed(this.clock, this.speakStartTime);
    this.recordFilePath = stopped.path;
    this.isRecording = false;
    this.hasRecording = true;
    if (
      !study ||
      study.status !== StudyStatus.unanswered ||
      !isSpeakingKind(study.questionModel.selectType)
    ) {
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
    if (this.disposed || turn !== this.turn || !isShown(this.host.engine, study)) return;
    this.judge(study, outcome);
  }

  private judge(study: StudyDto, outcome: RecognitionOutcome) {
    this.host.resetRecordButton();
    this.isRecording = false;
    this.isRecognising = false;
    const errors = study.answerDetailModel.errors ?? 0;
    const verdict = recognitionVerdict(outcome, errors);
    Log.d(TAG, () => `studyDto.answerDetailModel.errors:${errors}`);
    if (verdict.failure !== undefined) {
      // judged as a rejection all the same, so that an outage never keeps the learner on the question
      Log.d(TAG, () => `recognition failed: ${String(verdict.failure)}`);
      this.host.toast({ failure: verdict.failure });
    }
    study.answerDetailModel.errors = verdict.errors;
    this.host.engine.credit(verdict.right, { countTime: verdict.answered });
    void this.voice.startPlayerTips(verdict.right ? AnswerTip.right : AnswerTip.wrong);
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
    if (study && isSpeakingKind(study.questionModel.selectType)) {
      study.answerDetailModel.speakTime += elapsed(this.clock, this.speakStartTime);
    }
  }

  /** A question came up (the next one, a re-asked one, the same one after a cancel): no recording flags. */
  questionChanged(): void {
    this.turn += 1;
    this.isRecording = false;
    this.isRecognising = false;
    this.starting = false;
    this.stopWhenStarted = false;
    this.hasRecording = false;
  }

  /** The page goes: nothing more records or applies. */
  dispose(): void {
    this.disposed = true;
    void this.recorder
      .release()
      .catch((error: unknown) => Log.d(TAG, () => `Released unsuccessful${String(error)}`));
  }
}
