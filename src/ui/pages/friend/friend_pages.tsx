/*
 * Registers the functions that push the profile, follow-list and search pages, so a friend row can
 * open a profile through `FriendRoutes` without importing the page. `installFriendPages` has to
 * run before the first such opening.
 */
import { LabelId } from '../../../event/status_event';
import { QvRouteUtil } from '../../../utils/route_util';
import { morePage } from '../index/more_page';
import { registerFriendPages } from '../../widgets/friend_routes';

// loaded with their first opening
const FriendHomePage = morePage('FriendHomePage');
const FriendsPage = morePage('FriendsPage');
const SearchFriendDelegate = morePage('SearchFriendDelegate');

/** Makes the social pages reachable from one another. */
export function installFriendPages(): void {
  registerFriendPages({
    friendHome: (navigation, code) =>
      QvRouteUtil.pushPage(navigation, <FriendHomePage code={code} color="#FFFFFF" />),
    // A call without a code opens the signed-in user's own list.
    friends: (navigation, labelId, code) =>
      QvRouteUtil.pushPage(navigation, <FriendsPage labelId={labelId} code={code} />),
    search: (navigation) =>
      QvRouteUtil.pushPage(navigation, <SearchFriendDelegate labelId={LabelId.searchFriend} />),
  });
}
