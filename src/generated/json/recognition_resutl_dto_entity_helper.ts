/*
 * Gives a recognition result and its words their JSON readers and writers. A result reads each
 * element of words as a word record, and a score sent as the number 87.5 is kept, and written
 * back, as the text 87.5.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { RecognitionWordDto, type RecognitionResultDto } from '../../recognition_resutl_dto_entity';

const result = fieldsOf<RecognitionResultDto>();

export const recognitionResultDtoFields: FieldList<RecognitionResultDto> = [
  result.text('totalScore'),
  result.text('content'),
  result.bool('isOK'),
  result.list('words', () => RecognitionWordDto),
];

export const recognitionResultDtoFromJson = reader(recognitionResultDtoFields);
export const recognitionResultDtoToJson = writer(recognitionResultDtoFields);

const word = fieldsOf<RecognitionWordDto>();

/**
 * Keys match by exact case: a word uses isOk where the result uses isOK.
 */
export const recognitionWordDtoFields: FieldList<RecognitionWordDto> = [
  word.text('totalScore'),
  word.text('content'),
  word.int('index'),
  word.bool('isOk'),
];

export const recognitionWordDtoFromJson = reader(recognitionWordDtoFields);
export const recognitionWordDtoToJson = writer(recognitionWordDtoFields);
