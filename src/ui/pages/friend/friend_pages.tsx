import { LabelId } from '../../../event/status_event';
import { QvRouteUtil } from '../../../utils/route_util';
import { lazyPage } from '../../widgets/lazy_page';
import { registerFriendPages } from './friend_routes';

// loaded with their first opening
const FriendHomePage = lazyPage('FriendHomePage', () =>
  import('../index/more_pages').then((m) => m.FriendHomePage),
);
const FriendsPage = lazyPage('FriendsPage', () => import('../index/more_pages').then((m) => m.FriendsPage));
const SearchFriendDelegate = lazyPage('SearchFriendDelegate', () =>
  import('../index/more_pages').then((m) => m.SearchFriendDelegate),
);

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
