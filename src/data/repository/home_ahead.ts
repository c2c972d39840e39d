import { api } from './repository_support';
import { TopicPaths } from './topic_repository';
import { UserPaths } from './user_repository';

/**
 * Sends the home tab's first two requests, the account and the topic levels, before the tab asks for them: a
 * returning learner's start-up knows them as soon as the stored sign-in is read, long before the tab's code is
 * in. The tab's own loads then take these answers; nothing is sent twice.
 */
export function sendHomeAhead(): void {
  api.getAhead(UserPaths.user);
  api.getAhead(TopicPaths.userTopics);
}
