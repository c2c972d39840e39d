import { JsonConvert } from './generated/json/base/json_convert';
import type { Int64 } from './generated/json/base/json_value';
import type { ResourceDTO } from './resource_dto_entity';
import type { SchoolDTO } from './shcool_dto_entity';

/** A user: the signed-in one (kept under "user_model") or another one on a profile. */
export class UserDTO extends JsonConvert {
  code?: string;
  phone?: string;
  qvId?: string;
  /** league level, 1 (bronze) to 10 (diamond) */
  level?: number;
  status?: number;
  resourceId?: Int64;
  avatar?: ResourceDTO;
  /** the English name */
  nickname?: string;
  realname?: string;
  gender?: number;
  idCard?: string;
  address?: string;
  experience?: number;
  isNew?: boolean;
  weekRank?: number;
  /** the daily learning streak in days */
  winningNum?: number;
  winningDate?: string;
  weekExp?: number;
  /** 0 none, 1 the viewer follows this user, 2 this user follows the viewer, 3 both */
  friendType?: number;
  school?: SchoolDTO;
  /** 1 before school, 2 at school, 0 other */
  studyStage?: number;
}

/** The answer of both sign-in requests. */
export class LoginDTO extends JsonConvert {
  user?: UserDTO;
  tokenValidity?: number;
  token?: string;
}
