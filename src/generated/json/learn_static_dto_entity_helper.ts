/*
 * Reads and writes a record of two text keys; an object sent as data is kept as its JSON text.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import type { LearnStaticDto } from '../../learn_static_dto_entity';

const f = fieldsOf<LearnStaticDto>();

export const learnStaticDtoFields: FieldList<LearnStaticDto> = [f.text('type'), f.text('data')];

export const learnStaticDtoFromJson = reader(learnStaticDtoFields);
export const learnStaticDtoToJson = writer(learnStaticDtoFields);
