/*
 * Pins how a topic record maps to a card's look, bar fraction and badge text, one table row per
 * record, including incomplete and out-of-range ones.
 */
import { TopicDto } from '../../../topic_level_dto_entity';
import { progressFraction, topicLook, unitBadgeText } from './topic_item_look';

/**
 * The loose field type lets a row hold values TopicDto would not allow, such as 'yes' for unLock.
 */
const topic = (fields: Record<string, unknown>) => Object.assign(new TopicDto(), fields);

describe('the topic card by its record', () => {
  it.each([
    // progress, unit, lock state: look, bar fraction, badge
    [{ unitStudyProgress: 100, currentUnitNum: 5, unLock: true }, 'completed', 1, '5'],
    [{ unitStudyProgress: 100, currentUnitNum: 4, unLock: true }, 'normal', 1, '4'],
    [{ unitStudyProgress: 99, currentUnitNum: 5, unLock: true }, 'normal', 0.99, '5'],
    [{ unitStudyProgress: 30, currentUnitNum: 2, unLock: true }, 'normal', 0.3, '2'],
    [{ unitStudyProgress: 0, currentUnitNum: 1, unLock: false }, 'locked', 0, '1'],
    // gaps and unknown values still give a card
    [{ unitStudyProgress: 250, currentUnitNum: 5 }, 'completed', 1, '5'],
    [{ unitStudyProgress: -20, unLock: true }, 'normal', 0, ''],
    [{ unLock: 'yes' }, 'locked', 0, ''],
    [{}, 'locked', 0, ''],
  ])('%p: %s, bar %p, badge %p', (fields, look, fraction, badge) => {
    const record = topic(fields);
    // Completed needs both progress 100 and unit 5: 100 at unit 4 and 99 at unit 5 stay normal.
    expect(topicLook(record)).toBe(look);
    // Fractions are clamped, 250 to 1 and -20 to 0.
    expect(progressFraction(record)).toBe(fraction);
    expect(unitBadgeText(record)).toBe(badge);
  });
});
