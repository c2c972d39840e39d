/*
 * Builds the JSON sent with a unit's answers: the topic and unit ids, then a list with a nested
 * record for each answer detail.
 */
import { fieldsOf, writer, type FieldList } from './base/json_field';
import { AnswerDetailDto } from '../../answer_detail_dto_entity';
import type { UnitAnswerDetailsDto } from '../../unit_answer_details_dto_entity';

const f = fieldsOf<UnitAnswerDetailsDto>();

// Sent only, so there is no reader.
export const unitAnswerDetailsDtoFields: FieldList<UnitAnswerDetailsDto> = [
  f.id('topicId'),
  f.id('unitId'),
  f.list('answerDetails', () => AnswerDetailDto),
];

export const unitAnswerDetailsDtoToJson = writer(unitAnswerDetailsDtoFields);
