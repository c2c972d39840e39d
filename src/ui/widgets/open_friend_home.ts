import type { RouteContext } from '../../common/qv_router';
import { FriendRoutes } from './friend_routes';

/** Opens the profile of the user with `code`. */
export function openFriendHome(navigation: RouteContext | null | undefined, code: string): void {
  FriendRoutes.friendHome(navigation, code);
}
