import { int64Of, type Int64 } from '../../../generated/json/base/json_value';
import { TopicModelViewType } from '../../../data/protocol/models/topic_model_view_type';
import type { TopicDto, TopicLevelDto } from '../../../topic_level_dto_entity';
import { Log } from '../../../utils/log';

const TAG = 'home_page';

/** Every topic of every level in the server's order, each marked as a card; none without levels. */
export function convertTopicLevelModel2TopicModel(
  levels: readonly TopicLevelDto[] | null | undefined,
): TopicDto[] {
  const topics: TopicDto[] = [];
  if (!levels) {
    Log.d(TAG, 'topicLevelTOList ==null');
    return topics;
  }
  for (const level of levels) {
    Log.d(TAG, () => ` topicDTOs.length:${topics.length}`);
    // a level or topic that is not a record at all is left out rather than breaking the grid
    if (!level || !Array.isArray(level.topicDtos)) continue;
    for (const topic of level.topicDtos) {
      if (!topic || typeof topic !== 'object') continue;
      topic.viewType = TopicModelViewType.TOPIC_ITEM;
      topics.push(topic);
    }
  }
  return topics;
}

/** Whether a topic may be started; an absent or unknown lock state counts as locked. */
export const isUnlocked = (topic: TopicDto | undefined): boolean => topic?.unLock === true;

/**
 * The topic whose current unit the lock dialog offers: the one just before the first topic at position 2 or
 * later that is not unlocked (it may itself be locked); none when there is no such topic.
 */
export function getMaxLevelUnlockTopic(topics: readonly TopicDto[]): TopicDto | null {
  for (let i = 2; i < topics.length; i++) {
    if (!isUnlocked(topics[i])) return topics[i - 1] ?? null;
  }
  return null;
}

/** A topic's id as the practice pages take it, exact to 64 bits; null for a missing or unusable one. */
export function topicIdOf(topic: TopicDto | null | undefined): Int64 | null {
  return int64Of(topic?.id);
}
