/*
 * Defines the JSON form of a friend brief and of its two member lists, each read and written
 * through a shared field list. The classes are passed as functions, so they are looked up when a
 * value is read, not while this module loads.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { AccountDto } from '../../account_dto_entity';
import { FocusOnFriends, FollowFriends, type FriendBriefDto } from '../../friend_brief_dto_entity';

const brief = fieldsOf<FriendBriefDto>();

export const friendBriefDtoFields: FieldList<FriendBriefDto> = [
  brief.record('focusOnFriends', () => FocusOnFriends),
  brief.record('followFriends', () => FollowFriends),
];

export const friendBriefDtoFromJson = reader(friendBriefDtoFields);
export const friendBriefDtoToJson = writer(friendBriefDtoFields);

// The two lists have the same keys.
const members = fieldsOf<FocusOnFriends | FollowFriends>();

const memberListFields: FieldList<FocusOnFriends | FollowFriends> = [
  members.int('countNum'),
  members.list('memberFriendsDto', () => AccountDto),
];

/**
 * The type argument narrows the shared list to one class; without it the reader would be typed for
 * the union.
 */
export const focusOnFriendsFromJson = reader<FocusOnFriends>(memberListFields);
export const focusOnFriendsToJson = writer<FocusOnFriends>(memberListFields);
export const followFriendsFromJson = reader<FollowFriends>(memberListFields);
export const followFriendsToJson = writer<FollowFriends>(memberListFields);
