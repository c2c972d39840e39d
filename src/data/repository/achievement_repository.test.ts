/*
 * Runs both `AchievementRepository` operations against the support server and checks two things
 * for each call: the records that come back and the exact request that went out. A second table
 * hands the same operations to the shared failure cases.
 */
import { AchievementDto } from '../../achievement_dto_entity';
import {
  describeFailures,
  repositoryServer,
  type SentRequest,
} from '../../../test/support/repository_server';
import { AchievementPaths, AchievementRepository } from './achievement_repository';

const server = repositoryServer();
const repo = new AchievementRepository();
const owners = (list: unknown) => (list as AchievementDto[]).map((a) => a.code);

describe('AchievementRepository: the request of each operation and its result', () => {
  // Rows leave out method and body because the shared assertion adds GET and null. The query is
  // compared as raw text, so parameter order counts, and an absent value must appear as a bare
  // key: no size gives `page=1&size`, without an equals sign.
  it.each<[string, () => Promise<unknown>, Omit<SentRequest, 'method' | 'body'>, (result: unknown) => void]>([
    [
      'getAchievements: the feed, never a friend code',
      () => repo.getAchievements(0, { friendCode: 'KL0002', size: 10 }),
      { path: AchievementPaths.feed, rawQuery: 'page=0&size=10' },
      (list) => {
        expect((list as AchievementDto[])[0]).toBeInstanceOf(AchievementDto);
        // More than one owner shows that the feed ignored the friend code it was given; an empty
        // list would fail as well.
        expect(new Set(owners(list)).size).toBeGreaterThan(1);
      },
    ],
    [
      'getAchievements: without a size, the bare key',
      () => repo.getAchievements(1),
      { path: AchievementPaths.feed, rawQuery: 'page=1&size' },
      (list) => expect(Array.isArray(list)).toBe(true),
    ],
    [
      "getAchievementsByCode: the signed-in user's, the bare friendCode",
      () => repo.getAchievementsByCode(0, { size: 10 }),
      { path: AchievementPaths.member, rawQuery: 'page=0&size=10&friendCode' },
      (list) => expect(new Set(owners(list))).toEqual(new Set([server.selfCode])),
    ],
    [
      "getAchievementsByCode: a friend's",
      () => repo.getAchievementsByCode(0, { friendCode: 'KL0002', size: 10 }),
      { path: AchievementPaths.member, rawQuery: 'page=0&size=10&friendCode=KL0002' },
      (list) => expect(new Set(owners(list))).toEqual(new Set(['KL0002'])),
    ],
  ])('%s', async (_name, call, request, check) => {
    check(await call());
    // The whole list is compared, so a second, unexpected request fails the case too.
    expect(server.requests()).toEqual([{ method: 'GET', ...request, body: null }]);
  });
});

describe('AchievementRepository: failures', () => {
  // A new operation needs a row here as well, since the table above covers only successful
  // answers.
  describeFailures(server, [
    ['getAchievements', 'GET', AchievementPaths.feed, () => repo.getAchievements(0, { size: 10 }), null],
    [
      'getAchievementsByCode',
      'GET',
      AchievementPaths.member,
      () => repo.getAchievementsByCode(0, { size: 10 }),
      null,
    ],
  ]);
});
