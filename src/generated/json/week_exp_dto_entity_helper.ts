/*
 * Maps a week of experience for a user and a friend to and from JSON. The self and friend keys
 * mirror each other, and both day lists hold the same small record of a time and an amount, whose
 * own fields come last.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { DayExpDtoExp, type WeekExpDto } from '../../week_exp_dto_entity';

const week = fieldsOf<WeekExpDto>();

export const weekExpDtoFields: FieldList<WeekExpDto> = [
  week.list('selfWeekExp', () => DayExpDtoExp),
  week.int('selfCount'),
  week.text('selfName'),
  week.text('selfCode'),
  week.list('friendWeekExp', () => DayExpDtoExp),
  week.int('friendCount'),
  week.text('friendName'),
  week.text('friendCode'),
];

export const weekExpDtoFromJson = reader(weekExpDtoFields);
export const weekExpDtoToJson = writer(weekExpDtoFields);

const day = fieldsOf<DayExpDtoExp>();

export const dayExpDtoExpFields: FieldList<DayExpDtoExp> = [day.text('time'), day.int('exp')];

export const dayExpDtoExpFromJson = reader(dayExpDtoExpFields);
export const dayExpDtoExpToJson = writer(dayExpDtoExpFields);
