import { AchievementDto } from '../../achievement_dto_entity';
import { api, dataOf, listOrNull } from './repository_support';

export const AchievementPaths = {
  feed: '/api/achievement',
  member: '/api/achievement/memberAchievement',
} as const;

/** Achievement feeds. */
export class AchievementRepository {
  /** A page of the achievements feed. The feed is everyone's: a friend code is taken but never sent. */
  async getAchievements(
    page: number,
    options: { friendCode?: string | null; size?: number | null } = {},
  ): Promise<AchievementDto[] | null> {
    const query = { page, size: options.size ?? null };
    return listOrNull(AchievementDto, await dataOf(api.get(AchievementPaths.feed, 'list', query)));
  }

  /** A page of one user's achievements; without a code, the signed-in user's. */
  async getAchievementsByCode(
    page: number,
    options: { friendCode?: string | null; size?: number | null } = {},
  ): Promise<AchievementDto[] | null> {
    const query = { page, size: options.size ?? null, friendCode: options.friendCode ?? null };
    return listOrNull(AchievementDto, await dataOf(api.get(AchievementPaths.member, 'list', query)));
  }
}
