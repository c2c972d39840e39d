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

/** The learning state of one question on a practice page; it lives only on the page, never in JSON. */
export class StudyDto {
  status: StudyStatusValue = StudyStatus.unanswered;
  /** the question's voice is still to be played automatically */
  isNeedPlay = true;
  unitId: Int64 = 0;
  /** the learner's picks: one option, or the chosen pieces in order */
  userAnswers: QvElementDto[] = [];
  /** kept over every attempt of the question, so errors and times add up */
  answerDetailModel = new AnswerDetailDto();

  constructor(readonly questionModel: QuestionDto) {}
}
