import { AnswerDetailDto } from '../answer_detail_dto_entity';
import type { Int64 } from '../generated/json/base/json_value';
import type { QvElementDto } from '../qv_element_dto_entity';
import type { QuestionDto } from '../unit_dto_entity';

/** Where a question stands on the practice page. */
export const StudyStatus = {
  unanswered: 0,
  right: 1,
  wrong: 2,
} as const;
export type StudyStatusValue = (typeof StudyStatus)[keyof typeof StudyStatus];

/** The fields of a question's learning state that a change replaces. */
export interface StudyFields {
  status: StudyStatusValue;
  /** the question's voice is still to be played automatically */
  isNeedPlay: boolean;
  unitId: Int64;
  /** the learner's picks: one option, or the chosen pieces in order */
  userAnswers: readonly QvElementDto[];
}

/**
 * The learning state of one question on a practice page; it lives only on the page, never in JSON. A value: a
 * change makes a new one (`with`), sharing what did not change, so that a view given a part of it redraws only
 * when that part is new. The statistics record goes with every value of the question and adds up over its
 * attempts; only the submission reads it.
 */
export class StudyDto implements StudyFields {
  readonly status: StudyStatusValue = StudyStatus.unanswered;
  readonly isNeedPlay: boolean = true;
  readonly unitId: Int64 = 0;
  readonly userAnswers: readonly QvElementDto[] = [];
  /** kept over every attempt of the question, so errors and times add up */
  readonly answerDetailModel: AnswerDetailDto = new AnswerDetailDto();

  constructor(
    readonly questionModel: QuestionDto,
    fields: Partial<StudyFields> & { answerDetailModel?: AnswerDetailDto } = {},
  ) {
    Object.assign(this, fields);
  }

  /** This state with `changes`; the same question and statistics. */
  with(changes: Partial<StudyFields>): StudyDto {
    return new StudyDto(this.questionModel, {
      status: this.status,
      isNeedPlay: this.isNeedPlay,
      unitId: this.unitId,
      userAnswers: this.userAnswers,
      answerDetailModel: this.answerDetailModel,
      ...changes,
    });
  }

  /** Whether the learner has this option or piece among the picks. */
  isPicked(element: QvElementDto): boolean {
    return this.userAnswers.includes(element);
  }
}
