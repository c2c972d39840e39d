import { LabelId } from '../../../event/status_event';
import { QvRouteUtil } from '../../../utils/route_util';
import { FriendHomePage } from './friend_home_page';
import { registerFriendPages } from './friend_routes';
import { FriendsPage } from './friends_page';
import { SearchFriendDelegate } from './search_friend_delegate';

/** Makes the social pages reachable from one another. */
export function installFriendPages(): void {
  registerFriendPages({
    friendHome: (navigation, code) =>
      QvRouteUtil.pushPage(navigation, <FriendHomePage code={code} color="#FFFFFF" />),
    friends: (navigation, labelId, code) =>
      QvRouteUtil.pushPage(navigation, <FriendsPage labelId={labelId} code={code} />),
    search: (navigation) =>
      QvRouteUtil.pushPage(navigation, <SearchFriendDelegate labelId={LabelId.searchFriend} />),
  });
}
