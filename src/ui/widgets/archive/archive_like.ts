import { AccountDto } from '../../../account_dto_entity';
import type { AchievementDto } from '../../../achievement_dto_entity';
import type { UserDTO } from '../../../user_dto_entity';

type Person = Pick<UserDTO, 'code' | 'nickname' | 'realname' | 'avatar'> | null | undefined;

/** Liked by the viewer: only where the card has a profile user, a viewer and a like with the viewer's code. */
export function isLike(
  profileUser: UserDTO | null | undefined,
  viewer: Person,
  likeUsers: readonly AccountDto[] | null | undefined,
): boolean {
  if (!profileUser || !viewer || !likeUsers || likeUsers.length === 0) return false;
  return likeUsers.some((account) => account.code === viewer.code);
}

/** The like request's type: 0 takes back a like the card shows, 1 likes. */
export const likeType = (liked: boolean): 0 | 1 => (liked ? 0 : 1);

/** Appends the viewer to the achievement's likes, once; the list is made when there is none. */
export function addSelfToAccount(viewer: Person, achievement: AchievementDto): void {
  if (!viewer) return;
  const likes = achievement.likeUsers;
  if (likes?.some((account) => account.code === viewer.code)) return;
  const entry = Object.assign(new AccountDto(), {
    nickName: viewer.nickname,
    realName: viewer.realname,
    code: viewer.code,
    headResource: viewer.avatar,
  });
  if (likes) likes.push(entry);
  else achievement.likeUsers = [entry];
}

/** Removes the first like with the viewer's code. */
export function removeSelfToAccount(viewer: Person, achievement: AchievementDto): void {
  const likes = achievement.likeUsers;
  if (!viewer || !likes || likes.length === 0) return;
  const at = likes.findIndex((account) => account.code === viewer.code);
  if (at >= 0) likes.splice(at, 1);
}
