import type { ReadStream, Subscription } from '../common/replay_stream';

/**
 * The status a bloc reports for one load of a list, which the list's screen hands to its load-more footer.
 * Not the list load status that a status view shows (`LoadStatus` in utils/load_status).
 */
export const PageStatus = {
  /** a page was loaded and more may follow */
  idle: 0,
  completed: 3,
  failed: 4,
  noMore: 5,
} as const;

export type PageStatusCode = (typeof PageStatus)[keyof typeof PageStatus];

/** The load result of one list, told apart from the other lists on the same stream by its label id. */
export class StatusEvent {
  constructor(
    readonly labelId: StatusLabelId,
    readonly status: PageStatusCode,
  ) {}
}

/**
 * Follows the status events of one list. A list opened a second time would otherwise get the last event
 * of its label replayed, which belongs to its earlier opening (an old failure shown as its own): only
 * events that come after it subscribed reach it.
 */
export function listenStatus(
  stream: ReadStream<StatusEvent>,
  labelId: StatusLabelId,
  onStatus: (status: PageStatusCode) => void,
): Subscription {
  return stream.listenNew((event) => {
    if (event.labelId === labelId) onStatus(event.status);
  });
}

/** Where a bloc's status events go: its own status stream, or one another bloc handed it. */
export interface StatusSink {
  add(event: StatusEvent): void;
}

/**
 * The label ids of the lists. The three that begin with a blank are also localisation keys, blank
 * included: never trim them.
 */
export const LabelId = {
  home: 'home',
  rank: 'rank',
  titleArchives: 'titleArchives',
  my: 'my',
  /** the settings page's account reload */
  titleSetting: 'title_setting',
  attention: 'attention',
  followed: 'followed',
  searchFriend: ' search_friend',
  friendHome: 'friend_home',
  settingSchool: ' setting_school',
  searchSchool: ' search_school',
} as const;

/** The label id of one list. */
export type StatusLabelId = (typeof LabelId)[keyof typeof LabelId];

/** The label id of a follow list, which is the key of its title too. */
export type FollowListLabelId = typeof LabelId.attention | typeof LabelId.followed;
