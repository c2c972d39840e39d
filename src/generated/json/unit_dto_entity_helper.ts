/*
 * Maps a unit and its questions to and from JSON. The unit nests its questions as a list; a
 * question nests its title and its answer as single records and its options as a list, all three
 * using the same element class. Each field list drives both the reader and the writer of its
 * record.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { QvElementDto } from '../../qv_element_dto_entity';
import { ResourceDTO } from '../../resource_dto_entity';
import { QuestionDto, type UnitDto } from '../../unit_dto_entity';

const unit = fieldsOf<UnitDto>();

export const unitDtoFields: FieldList<UnitDto> = [
  unit.id('id'),
  unit.text('title'),
  unit.id('iconResourceId'),
  unit.record('iconResource', () => ResourceDTO),
  unit.text('description'),
  unit.int('sort'),
  unit.int('experience'),
  unit.list('questions', () => QuestionDto),
];

export const unitDtoFromJson = reader(unitDtoFields);
export const unitDtoToJson = writer(unitDtoFields);

const question = fieldsOf<QuestionDto>();

// Written order: "indexNo" comes right after "selectType", though the record declares it last.
export const questionDtoFields: FieldList<QuestionDto> = [
  question.id('id'),
  question.bool('hiddenTitle'),
  question.int('showType'),
  question.record('title', () => QvElementDto),
  question.int('selectType'),
  question.int('indexNo'),
  question.list('options', () => QvElementDto),
  question.record('answer', () => QvElementDto),
  question.text('subTitle'),
];

export const questionDtoFromJson = reader(questionDtoFields);
export const questionDtoToJson = writer(questionDtoFields);
