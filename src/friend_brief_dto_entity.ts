import { JsonConvert } from './generated/json/base/json_convert';
import type { AccountDto } from './account_dto_entity';

/** The users that this user follows. */
export class FocusOnFriends extends JsonConvert {
  /** how many there are in all */
  countNum?: number;
  /** the first of them */
  memberFriendsDto?: AccountDto[];
}

/** The users that follow this user. */
export class FollowFriends extends JsonConvert {
  countNum?: number;
  memberFriendsDto?: AccountDto[];
}

/** A user's follow summary for a profile page. */
export class FriendBriefDto extends JsonConvert {
  focusOnFriends?: FocusOnFriends;
  followFriends?: FollowFriends;
}
