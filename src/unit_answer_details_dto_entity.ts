import type { Int64 } from './generated/json/base/json_value';
import { JsonConvert } from './generated/json/base/json_convert';
import type { AnswerDetailDto } from './answer_detail_dto_entity';

/** The body of a unit's answer submission; the app writes it and never reads it. */
export class UnitAnswerDetailsDto extends JsonConvert {
  topicId?: Int64;
  unitId?: Int64;
  answerDetails?: AnswerDetailDto[];
}
