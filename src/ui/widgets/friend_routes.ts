import type { RouteContext } from '../../common/qv_router';
import type { FollowListLabelId } from '../../event/status_event';

/** How the social pages open one another; registered once at start-up, so no page imports another. */
export interface FriendPageOpeners {
  /** a learner's profile */
  friendHome(navigation: RouteContext | null | undefined, code: string): void;
  /** a follow list ("attention" or "followed"); no code for the signed-in user's own */
  friends(navigation: RouteContext | null | undefined, labelId: FollowListLabelId, code: string | null): void;
  /** the friend search */
  search(navigation: RouteContext | null | undefined): void;
}

let openers: FriendPageOpeners | null = null;

export function registerFriendPages(pages: FriendPageOpeners): void {
  openers = pages;
}

export const FriendRoutes: FriendPageOpeners = {
  friendHome: (navigation, code) => openers?.friendHome(navigation, code),
  friends: (navigation, labelId, code) => openers?.friends(navigation, labelId, code),
  search: (navigation) => openers?.search(navigation),
};
