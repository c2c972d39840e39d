import { JsonConvert } from './generated/json/base/json_convert';
import type { Int64 } from './generated/json/base/json_value';
import type { AccountDto } from './account_dto_entity';
import type { ResourceDTO } from './resource_dto_entity';

/** One achievement in a feed. */
export class AchievementDto extends JsonConvert {
  id?: Int64;
  headResource?: ResourceDTO;
  nickName?: string;
  realName?: string;
  /** an ArchiveType value; other kinds show the video of showResource */
  type?: number;
  likeUsers?: AccountDto[];
  showResource?: ResourceDTO;
  self?: boolean;
  time?: string;
  passTopicName?: string;
  upgradeLevel?: number;
  topicName?: string;
  topicDescription?: string;
  /** 5 is a topic's last unit */
  currentUnitIndex?: number;
  code?: string;
}
