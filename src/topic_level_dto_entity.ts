import type { Int64 } from './generated/json/base/json_value';
import { JsonConvert } from './generated/json/base/json_convert';
import type { ResourceDTO } from './resource_dto_entity';

/** One topic with the signed-in user's progress in it. */
export class TopicDto extends JsonConvert {
  id?: Int64;
  coverResourceId?: Int64;
  coverResource?: ResourceDTO;
  title?: string;
  description?: string;
  status?: number;
  sort?: number;
  /** the user's current level in the topic, 1 to 5 */
  currentUnitNum?: number;
  /** percent */
  unitStudyProgress?: number;
  unLock?: boolean;
  countUnitNum?: number;
  /** card kind, set by the home tab on every topic it shows */
  viewType?: number;
  currentUnitId?: Int64;
  needReview?: boolean;
}

/** One level of topics. */
export class TopicLevelDto extends JsonConvert {
  id?: Int64;
  coverResourceId?: Int64;
  coverResource?: ResourceDTO;
  title?: string;
  description?: string;
  status?: number;
  sort?: number;
  topicDtos?: TopicDto[];
}
