/*
 * Checks that RankRepository sends one plain GET for the league group and turns the answer into
 * typed records, with an empty record in place of null when the server sends no group.
 */
import { AccountDto } from '../../account_dto_entity';
import { RankAccountsDto } from '../../rank_accounts_dto_entity';
import { overrideNextAnswer } from '../../../test/support/answer_overrides';
import { describeFailures, repositoryServer } from '../../../test/support/repository_server';
import { RankPaths, RankRepository } from './rank_repository';

const server = repositoryServer();
const repo = new RankRepository();

describe('RankRepository', () => {
  it('getRankAccounts asks for the group and completes with it', async () => {
    const group = await repo.getRankAccounts();
    expect(server.requests()).toEqual([
      { method: 'GET', path: RankPaths.rankingInfo, rawQuery: '', body: null },
    ]);
    expect(group).toBeInstanceOf(RankAccountsDto);
    expect(group.rankingList?.[0]).toBeInstanceOf(AccountDto);
    // Exactly one member may be marked as self, and it must be the signed-in user; a second marked
    // row would lengthen the list and fail.
    expect(group.rankingList?.filter((a) => a.self).map((a) => a.code)).toEqual([server.selfCode]);
    expect(group.upgradeNum).toBeGreaterThan(0);
    expect(group.demotionNum).toBeGreaterThan(0);
  });

  it.each([
    ['an empty map', { code: 200, data: {} }],
    ['null data', { code: 200, data: null }],
  ])('getRankAccounts with %s completes with an empty group, not nothing', async (_name, body) => {
    overrideNextAnswer('GET', RankPaths.rankingInfo, body);
    // `toStrictEqual` also compares the class, so a plain `{}` would not pass for the empty
    // record.
    expect(await repo.getRankAccounts()).toStrictEqual(new RankAccountsDto());
  });
});

describe('RankRepository: failures', () => {
  // Without data the expected result is an empty record, where list operations would give null.
  describeFailures(server, [
    ['getRankAccounts', 'GET', RankPaths.rankingInfo, () => repo.getRankAccounts(), new RankAccountsDto()],
  ]);
});
