import type { RouteContext } from '../../common/qv_router';
import { QvRouteUtil } from '../../utils/route_util';
import { FriendHomePage } from '../pages/friend/friend_home_page';

/** Opens the profile of the user with `code`, on the white background its callers pass. */
export function openFriendHome(navigation: RouteContext | null | undefined, code: string): void {
  QvRouteUtil.pushPage(navigation, <FriendHomePage code={code} color="#FFFFFF" />);
}
