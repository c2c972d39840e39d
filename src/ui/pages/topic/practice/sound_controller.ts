import type { StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { AnswerRecorder } from './answer_recorder';
import type { SoundHost, SoundOptions } from './sound_host';
import { VoicePlayer } from './voice_player';

export type { SoundEngine, SoundHost, SoundOptions } from './sound_host';
export { AUTO_PLAY_DELAY_MS, resetStudyQvElementPlayStatus, type TipSound } from './voice_player';

/**
 * Everything audible or spoken on a practice page, on one host: the voice player and the answer recorder,
 * made and released together, with the moments that concern both (a question that comes up, the page that goes).
 */
export class SoundController {
  readonly voice: VoicePlayer;
  readonly answer: AnswerRecorder;

  constructor(host: SoundHost, options: SoundOptions = {}) {
    this.voice = new VoicePlayer(host, options);
    this.answer = new AnswerRecorder(host, this.voice, options);
  }

  get isRecording(): boolean {
    return this.answer.isRecording;
  }

  get isRecognising(): boolean {
    return this.answer.isRecognising;
  }

  get hasRecording(): boolean {
    return this.answer.hasRecording;
  }

  autoPlayQuestion(study: StudyDto): void {
    this.voice.autoPlayQuestion(study);
  }

  playTitle(study: StudyDto, slow: boolean): void {
    this.voice.playTitle(study, slow);
  }

  startPlayRemoteVoice(study: StudyDto, element: QvElementDto, slow: boolean): Promise<void> {
    return this.voice.startPlayRemoteVoice(study, element, slow);
  }

  startPlayerTips(tip: number): Promise<void> {
    return this.voice.startPlayerTips(tip);
  }

  startPlayerRecord(path?: string): Promise<void> {
    return this.answer.startPlayerRecord(path);
  }

  toggleRecord(): void {
    this.answer.toggleRecord();
  }

  cancelRecognition(): Promise<void> {
    return this.answer.cancelRecognition();
  }

  /** A question came up (the next one, a re-asked one, the same one after a cancel): no pending play, no recording. */
  questionChanged(): void {
    this.voice.cancelAutoPlay();
    this.answer.questionChanged();
  }

  /** The page goes: nothing more plays, records or applies. */
  dispose(): void {
    this.voice.dispose();
    this.answer.dispose();
  }
}
