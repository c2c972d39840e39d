import { AccountDto } from '../../account_dto_entity';
import { FriendBriefDto } from '../../friend_brief_dto_entity';
import type { Int64 } from '../../generated/json/base/json_value';
import { Method } from '../protocol/method';
import { api, dataOf, listOrNull, requiredRecord, succeeded, type Success } from './repository_support';

export const FriendPaths = {
  friendsByType: '/api/relation/friendsByType',
  searchFriends: '/api/relation/searchFriends',
  shortFriends: '/api/relation/shortFriends',
  focusOn: '/api/relation/focusOn',
  like: '/api/relation/like',
} as const;

/** The list types of `getFriends`. */
export const FriendListType = {
  /** the users that friendCode follows */
  following: 1,
  /** the users that follow friendCode */
  followers: 2,
} as const;

/** Friend lists, friend search, follow summary, following and liking. */
export class FriendRepository {
  /** A page (from 0) of the users that friendCode follows (type 1) or that follow it (type 2). */
  async getFriends(
    type: number,
    friendCode: string | null | undefined,
    page: number,
    size: number,
  ): Promise<AccountDto[] | null> {
    const query = { type, page, size, friendCode: friendCode ?? null };
    return listOrNull(AccountDto, await dataOf(api.get(FriendPaths.friendsByType, 'list', query)));
  }

  /** Without a text (null) the key goes bare, as every null query value does. */
  async searchFriends(content: string | null, page: number, size: number): Promise<AccountDto[] | null> {
    const query = { content, page, size };
    return listOrNull(AccountDto, await dataOf(api.get(FriendPaths.searchFriends, 'list', query)));
  }

  /** Who the person follows and who follows them; without a code, the signed-in user. */
  async getFriendBrief(friendCode?: string | null): Promise<FriendBriefDto> {
    const data = await dataOf(api.get(FriendPaths.shortFriends, 'map', { friendCode: friendCode ?? null }));
    return requiredRecord(FriendBriefDto, data, FriendPaths.shortFriends);
  }

  /** Type 1 starts following friendCode, type 0 stops. */
  attention(type: number, friendCode: string): Promise<Success> {
    return succeeded(api.send(Method.post, FriendPaths.focusOn, 'list', { type, friendCode }));
  }

  /** Type 1 likes the achievement aId, type 0 takes the like back. */
  likeArchive(aId: Int64, type: number): Promise<Success> {
    return succeeded(api.send(Method.post, FriendPaths.like, 'map', { aId, type }));
  }
}
