/*
 * Maps topic levels and the topics inside them to and from JSON. Both records spread the shared
 * card fields first and then add their own, and a level carries its topics as a nested list. One
 * field list per record feeds its reader and its writer.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { ResourceDTO } from '../../resource_dto_entity';
import { TopicDto, type TopicLevelDto } from '../../topic_level_dto_entity';

// A level and a topic begin with the same seven keys.
const card = fieldsOf<TopicLevelDto | TopicDto>();

/**
 * Spread into both lists below, so a key added, dropped or moved here changes the JSON of levels
 * and topics at once.
 */
const cardFields: FieldList<TopicLevelDto | TopicDto> = [
  card.id('id'),
  card.id('coverResourceId'),
  card.record('coverResource', () => ResourceDTO),
  card.text('title'),
  card.text('description'),
  card.int('status'),
  card.int('sort'),
];

const level = fieldsOf<TopicLevelDto>();

export const topicLevelDtoFields: FieldList<TopicLevelDto> = [
  ...cardFields,
  level.list('topicDtos', () => TopicDto),
];

export const topicLevelDtoFromJson = reader(topicLevelDtoFields);
export const topicLevelDtoToJson = writer(topicLevelDtoFields);

const topic = fieldsOf<TopicDto>();

export const topicDtoFields: FieldList<TopicDto> = [
  ...cardFields,
  topic.int('currentUnitNum'),
  topic.int('unitStudyProgress'),
  topic.bool('unLock'),
  topic.int('countUnitNum'),
  topic.int('viewType'),
  topic.id('currentUnitId'),
  topic.bool('needReview'),
];

export const topicDtoFromJson = reader(topicDtoFields);
export const topicDtoToJson = writer(topicDtoFields);
