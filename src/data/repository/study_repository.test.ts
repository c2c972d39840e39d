/*
 * Checks the learning statistics requests of StudyRepository, for the signed-in user and beside a
 * friend, and the records built from the answers. A single table covers both operations, since
 * they are GETs that differ only in path, friend code and result.
 */
import { LearnStaticDto } from '../../learn_static_dto_entity';
import { WeekExpDto } from '../../week_exp_dto_entity';
import { describeFailures, repositoryServer } from '../../../test/support/repository_server';
import { StudyPaths, StudyRepository } from './study_repository';

const server = repositoryServer();
const repo = new StudyRepository();

describe('StudyRepository: the request of each operation and its result', () => {
  // The row carries only path and raw query; the method and the null body are the same for all and
  // are added in the test body. A missing or null friend code must still send the bare key.
  it.each<[string, () => Promise<unknown>, string, string, (result: unknown) => void]>([
    [
      "getLearnStaticData of the user's own: the bare key",
      () => repo.getLearnStaticData(),
      StudyPaths.studyInfo,
      'friendCode',
      (list) => {
        // Pins the order as well as the content, and the types must be text, not numbers.
        expect((list as LearnStaticDto[]).map((s) => s.type)).toEqual(['1', '2', '3', '4', '5']);
        expect((list as LearnStaticDto[])[0]).toBeInstanceOf(LearnStaticDto);
      },
    ],
    [
      "getLearnStaticData of a friend's",
      () => repo.getLearnStaticData('KL0002'),
      StudyPaths.studyInfo,
      'friendCode=KL0002',
      (list) => expect(list).toHaveLength(5),
    ],
    [
      "getWeekStaticExps of the user's own: the bare key",
      () => repo.getWeekStaticExps(null),
      StudyPaths.weeksExpInfo,
      'friendCode',
      (week) => {
        expect(week).toBeInstanceOf(WeekExpDto);
        expect((week as WeekExpDto).selfWeekExp).toHaveLength(7);
        // Without a friend the second week stays unset, neither null nor an empty list; with one,
        // both weeks are expected to have seven entries.
        expect((week as WeekExpDto).friendWeekExp).toBeUndefined();
      },
    ],
    [
      'getWeekStaticExps beside a friend',
      () => repo.getWeekStaticExps('KL0002'),
      StudyPaths.weeksExpInfo,
      'friendCode=KL0002',
      (week) => expect((week as WeekExpDto).friendWeekExp).toHaveLength(7),
    ],
  ])('%s', async (_name, call, path, rawQuery, check) => {
    check(await call());
    expect(server.requests()).toEqual([{ method: 'GET', path, rawQuery, body: null }]);
  });
});

describe('StudyRepository: failures', () => {
  // Both operations are expected to give null when a successful answer has no data, the weekly
  // record included.
  describeFailures(server, [
    ['getLearnStaticData', 'GET', StudyPaths.studyInfo, () => repo.getLearnStaticData(), null],
    ['getWeekStaticExps', 'GET', StudyPaths.weeksExpInfo, () => repo.getWeekStaticExps(), null],
  ]);
});
