import type { ReactNode } from 'react';

import type { StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import type { QuestionDto } from '../../../../unit_dto_entity';
import type { PracticeEngine } from './practice_engine';

/** What the practice page offers to its sound side. */
export interface PracticeSoundHost {
  readonly engine: PracticeEngine;
  readonly kind: PracticePageKind;
  readonly isDemoShow: boolean;
  /** while offline, voices are not played automatically */
  readonly isOffline: boolean;
  /** redraws the page after the sound side changed the engine */
  refresh(): void;
  /** a recording was cancelled: the question starts again */
  startNextQuestion(): void;
}

export type PracticePageKind = 'unit' | 'book';

/** The voice of a question's title that plays: normal, slow, or none. */
export type TitlePlaying = 'normal' | 'slow' | null;

/** The answer sounds after a verdict. */
export const AnswerTip = { right: 1, wrong: 2 } as const;
export type AnswerTipValue = (typeof AnswerTip)[keyof typeof AnswerTip];

/**
 * The page's sound: voices, answer sounds, the record button and the recording bars. The page calls these at
 * the right moments and draws what they return; without a sound side they do nothing and draw placeholders.
 */
export interface PracticeSound {
  /** a play button of the title, at normal or slow speed */
  playVoice(study: StudyDto, element: QvElementDto, slow: boolean): void;
  /** a question came up (also again after a wrong answer): its automatic play */
  autoPlay(study: StudyDto): void;
  /** after the verdict of a Check */
  playTip(tip: AnswerTipValue): void;
  /** a wrong question goes to the end of the queue: its play flags are cleared */
  resetPlayStatus(study: StudyDto): void;
  /** which of the title's voices plays now, if any: the play buttons draw its mark */
  titlePlaying(question: QuestionDto): TitlePlaying;
  /** the playing mark over a play button while its voice plays (`speed` normal or slow); null draws the still mark */
  renderPlayingMark(speed: 'normal' | 'slow', box: { width: number; height: number }): ReactNode | null;
  /** the answer bar's action area of a speaking question not answered yet; null draws the placeholder */
  renderRecordButton(width: number): ReactNode | null;
  /** the recording bars of the speaking kinds' input area; null draws the empty band */
  renderRecordArea(): ReactNode | null;
}

/** The sound side the page runs with; called once per render as a hook. */
export type PracticeSoundHook = (host: PracticeSoundHost) => PracticeSound;

const inertSound: PracticeSound = {
  playVoice: () => {},
  autoPlay: () => {},
  playTip: () => {},
  resetPlayStatus: () => {},
  titlePlaying: () => null,
  renderPlayingMark: () => null,
  renderRecordButton: () => null,
  renderRecordArea: () => null,
};

/** No sound: every call does nothing. */
export const useInertSound: PracticeSoundHook = () => inertSound;
