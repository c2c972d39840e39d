import type { Int64 } from './generated/json/base/json_value';
import { JsonConvert } from './generated/json/base/json_convert';
import type { QvElementDto } from './qv_element_dto_entity';

/** The answer statistics of one question; the app writes it and never reads it. */
export class AnswerDetailDto extends JsonConvert {
  questionId?: Int64;
  /** milliseconds the question's voice played */
  listenTime = 0;
  /** milliseconds of recording */
  speakTime = 0;
  /** milliseconds from showing the question to each check */
  totalUseTime = 0;
  errors = 0;
  /** always written as 0 */
  tips = 0;
  /** one element per wrong attempt that gives one */
  errorAnswers: QvElementDto[] = [];
  correctAnswer?: QvElementDto;
}
