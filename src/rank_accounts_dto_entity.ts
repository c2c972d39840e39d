import { JsonConvert } from './generated/json/base/json_convert';
import type { AccountDto } from './account_dto_entity';

/** The signed-in user's group in the weekly league. */
export class RankAccountsDto extends JsonConvert {
  friendNum?: number;
  schoolNum?: number;
  strangerNum?: number;
  /** the members in rank order; unset when the user has no group */
  rankingList?: AccountDto[];
  /** leading rows in the promotion zone */
  upgradeNum?: number;
  /** trailing rows in the demotion zone */
  demotionNum?: number;
  currentLevel?: number;
  endTime?: string;
}
