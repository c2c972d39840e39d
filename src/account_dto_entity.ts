import { JsonConvert } from './generated/json/base/json_convert';
import type { ResourceDTO } from './resource_dto_entity';

/** Another user as a list row: friends, search results, league members, likers. */
export class AccountDto extends JsonConvert {
  headResource?: ResourceDTO;
  nickName?: string;
  realName?: string;
  exp?: number;
  winningNum?: number;
  code?: string;
  /** the signed-in user's own row in the league group */
  self?: boolean;
  rank?: number;
  friendType?: number;
  /** row kind, set by the league page on every row */
  viewType?: number;
}
