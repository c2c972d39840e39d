import { fieldsOf, writer, type FieldList } from './base/json_field';
import type { AnswerDetailDto } from '../../answer_detail_dto_entity';
import { QvElementDto } from '../../qv_element_dto_entity';

const f = fieldsOf<AnswerDetailDto>();

// Sent only, so there is no reader. Nothing in the app counts tips: the key always carries 0.
export const answerDetailDtoFields: FieldList<AnswerDetailDto> = [
  f.id('questionId'),
  f.int('listenTime'),
  f.int('speakTime'),
  f.int('totalUseTime'),
  f.int('errors'),
  f.int('tips', { written: 0 }),
  f.list('errorAnswers', () => QvElementDto),
  f.record('correctAnswer', () => QvElementDto),
];

export const answerDetailDtoToJson = writer(answerDetailDtoFields);
