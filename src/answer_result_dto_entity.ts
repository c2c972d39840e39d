import type { Int64 } from './generated/json/base/json_value';
import { JsonConvert } from './generated/json/base/json_convert';

/** The server's answer to a unit's submission. */
export class AnswerResultDto extends JsonConvert {
  topicId?: Int64;
  unitId?: Int64;
  exp?: number;
  /** the learning streak in days */
  winning?: number;
  /** percent */
  progress?: number;
  answerDate?: string;
  /** open the picture-book show page after the rewards */
  needShow?: boolean;
}
