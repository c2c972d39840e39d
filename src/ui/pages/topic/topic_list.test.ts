/*
 * Pins down three helpers of the topic grid on hand-built records: flattening levels into cards,
 * picking the topic the lock dialog offers, and reading an id within 64-bit bounds. No server or
 * screen is involved.
 */
import { TopicDto, TopicLevelDto } from '../../../topic_level_dto_entity';
import { convertTopicLevelModel2TopicModel, getMaxLevelUnlockTopic, topicIdOf } from './topic_list';

const topic = (id: number, unLock?: unknown): TopicDto => Object.assign(new TopicDto(), { id, unLock });
const level = (topics?: TopicDto[]) => Object.assign(new TopicLevelDto(), { topicDtos: topics });

describe('convertTopicLevelModel2TopicModel', () => {
  it('flattens the levels in order, passes over empty and absent ones, and marks every topic as a card', () => {
    const [a, b, c] = [topic(1), topic(2), topic(3)];
    // level() leaves topicDtos undefined, which fails the Array.isArray test, while level([]) is
    // looped over zero times.
    const flat = convertTopicLevelModel2TopicModel([level([a, b]), level([]), level(), level([c])]);
    expect(flat.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(flat.map((t) => t.viewType)).toEqual([2, 2, 2]);
  });

  it.each([[null], [undefined], [[]]])('%p gives no topics', (levels) => {
    expect(convertTopicLevelModel2TopicModel(levels)).toEqual([]);
  });

  it('leaves out what is not a record rather than breaking the grid', () => {
    const broken = [null, level([null as unknown as TopicDto, topic(4)])] as unknown as TopicLevelDto[];
    expect(convertTopicLevelModel2TopicModel(broken).map((t) => t.id)).toEqual([4]);
  });
});

describe('getMaxLevelUnlockTopic', () => {
  // The search starts at position 2: in the first row 2 is unlocked and 3 is not, so 2 is offered;
  // in [true, false, false] position 2 is locked, so the topic at 1 is offered although it is
  // locked too.
  it.each([
    // lock states by position, and the position the dialog offers
    [[true, true, true, false, false], 2],
    [[true, true, false, false], 1],
    [[false, true, true, false], 2],
    [[true, false, false], 1],
    [[false, true, true], null],
    [[true, false], null],
    [[], null],
    // an absent or unknown lock state counts as locked
    [[true, true, undefined], 1],
    [[true, true, 'yes'], 1],
  ])('%p offers position %p', (locks, offered) => {
    const topics = locks.map((unLock, i) => topic(i, unLock));
    const target = getMaxLevelUnlockTopic(topics);
    expect(target === null ? null : topics.indexOf(target)).toBe(offered);
  });
});

describe('topicIdOf', () => {
  // toBe tells 12 from 12n, so a small id must come back as a plain number. 2 ** 53 is past the
  // largest safe integer, and 9223372036854775808 is one above the signed 64-bit maximum, so both
  // give null.
  it.each<[unknown, unknown]>([
    [11, 11],
    [BigInt(12), 12],
    [BigInt('9007199254740993'), BigInt('9007199254740993')],
    [BigInt('9223372036854775807'), BigInt('9223372036854775807')],
    [BigInt('-9223372036854775808'), BigInt('-9223372036854775808')],
    [BigInt('9223372036854775808'), null],
    [2 ** 53, null],
    [undefined, null],
  ])('%p gives %p', (id, value) => {
    expect(topicIdOf(Object.assign(new TopicDto(), { id }))).toBe(value);
  });
});
