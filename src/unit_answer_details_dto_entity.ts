import { JsonConvert } from './generated/json/base/json_convert';
import type { AnswerDetailDto } from './answer_detail_dto_entity';

/** The body of a unit's answer submission; the app writes it and never reads it. */
export class UnitAnswerDetailsDto extends JsonConvert {
  topicId?: number;
  unitId?: number;
  answerDetails?: AnswerDetailDto[];
}
