/*
 * Ties each field of an answer result to its JSON key and kind, and makes the record's reader and
 * writer from that single list.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import type { AnswerResultDto } from '../../answer_result_dto_entity';

const f = fieldsOf<AnswerResultDto>();

export const answerResultDtoFields: FieldList<AnswerResultDto> = [
  f.id('topicId'),
  f.id('unitId'),
  f.int('exp'),
  f.int('winning'),
  f.int('progress'),
  f.text('answerDate'),
  f.bool('needShow'),
];

export const answerResultDtoFromJson = reader(answerResultDtoFields);
export const answerResultDtoToJson = writer(answerResultDtoFields);
