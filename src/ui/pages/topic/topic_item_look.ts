import type { TopicDto } from '../../../topic_level_dto_entity';

export type TopicLook = 'completed' | 'normal' | 'locked';

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The card's look: completed once the fifth unit is passed, else normal or locked by the lock state. */
export function topicLook(topic: TopicDto): TopicLook {
  if (numberOr(topic.unitStudyProgress, 0) >= 100 && topic.currentUnitNum === 5) return 'completed';
  return topic.unLock === true ? 'normal' : 'locked';
}

/** The progress bar's fraction, 0 to 1, whatever the server sent. */
export const progressFraction = (topic: TopicDto): number =>
  Math.min(1, Math.max(0, numberOr(topic.unitStudyProgress, 0) / 100));

/** The badge's unit number; empty when the record has none. */
export const unitBadgeText = (topic: TopicDto): string =>
  typeof topic.currentUnitNum === 'number' && Number.isFinite(topic.currentUnitNum)
    ? String(topic.currentUnitNum)
    : '';
