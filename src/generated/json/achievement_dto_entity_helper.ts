/*
 * Describes the JSON form of an achievement once and derives its reader and writer from that
 * description.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { AccountDto } from '../../account_dto_entity';
import type { AchievementDto } from '../../achievement_dto_entity';
import { ResourceDTO } from '../../resource_dto_entity';

const f = fieldsOf<AchievementDto>();

/**
 * Nested types are given as functions, so `ResourceDTO` and `AccountDto` are looked up when
 * called, not while modules that import each other are still loading.
 */
export const achievementDtoFields: FieldList<AchievementDto> = [
  f.id('id'),
  f.record('headResource', () => ResourceDTO),
  f.text('nickName'),
  f.text('realName'),
  f.int('type'),
  f.list('likeUsers', () => AccountDto),
  f.record('showResource', () => ResourceDTO),
  f.bool('self'),
  f.text('time'),
  f.text('passTopicName'),
  f.int('upgradeLevel'),
  f.text('topicName'),
  f.text('topicDescription'),
  f.int('currentUnitIndex'),
  f.text('code'),
];

export const achievementDtoFromJson = reader(achievementDtoFields);
export const achievementDtoToJson = writer(achievementDtoFields);
