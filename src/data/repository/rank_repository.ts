import { RankAccountsDto } from '../../rank_accounts_dto_entity';
import { api, dataOf } from './repository_support';

export const RankPaths = {
  rankingInfo: '/api/group/rankingInfo',
} as const;

/** The weekly league group. */
export class RankRepository {
  /** The signed-in user's group; a record with every field unset when the server sends none. */
  async getRankAccounts(): Promise<RankAccountsDto> {
    const data = await dataOf(api.get(RankPaths.rankingInfo, 'map'));
    return new RankAccountsDto().fromJson(data ?? {});
  }
}
