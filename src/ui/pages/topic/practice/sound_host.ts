import type { StudyDto } from '../../../../models/unit_question_model';
import type { RecognitionResultDto } from '../../../../recognition_resutl_dto_entity';
import type { QuestionDto } from '../../../../unit_dto_entity';

/** What the sound side needs of the practice engine. */
export interface SoundEngine {
  readonly current: StudyDto | undefined;
  /** judges the current question without Check, counting its time unless told not to */
  credit(right: boolean, options?: { countTime?: boolean }): void;
  addListenTime(ms: number): void;
  addSpeakTime(ms: number): void;
  /** the question's voice was heard: it does not play by itself again */
  heard(question: QuestionDto): void;
  hasRecording: boolean;
}

/** Whether `study` is of the question shown now (its state is a new value after every change). */
export const isShown = (engine: SoundEngine, study: StudyDto): boolean =>
  engine.current?.questionModel === study.questionModel;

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

/** Whole milliseconds from `start` to now on `clock`, never negative. */
export const elapsed = (clock: () => number, start: number) => Math.max(0, Math.trunc(clock() - start));
