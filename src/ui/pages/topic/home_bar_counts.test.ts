/*
 * Runs barCounts over a table of users and compares the whole result, so a wrong fallback in one
 * field fails its row.
 */
import { UserDTO } from '../../../user_dto_entity';
import { barCounts } from './home_bar_counts';

/**
 * Lays the given fields over a new UserDTO; fields left out keep that object's own defaults.
 */
const user = (fields: Partial<UserDTO>) => Object.assign(new UserDTO(), fields);

describe('barCounts', () => {
  it.each([
    ['no user', null, { level: 1, levelText: '', winning: 0, winningText: '0', experienceText: '0' }],
    [
      'a user',
      user({ level: 3, winningNum: 2, experience: 1260 }),
      { level: 3, levelText: '3', winning: 2, winningText: '2', experienceText: '1260' },
    ],
    [
      'a level above the last league',
      user({ level: 12 }),
      { level: 12, levelText: '12', winning: 0, winningText: '0', experienceText: '0' },
    ],
    [
      'a user without counts',
      user({}),
      { level: 1, levelText: '', winning: 0, winningText: '0', experienceText: '0' },
    ],
  ])('%s', (_case, record, counts) => {
    expect(barCounts(record)).toEqual(counts);
  });
});
