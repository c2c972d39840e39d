import { Text, View } from 'react-native';

import type { RouteContext } from '../../common/qv_router';
import { QvRouteUtil } from '../../utils/route_util';

// Until the profile page is merged in, its route shows the code it was opened for.
function FriendHomeStandIn({ friendCode }: { friendCode: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="friend_home.page">
      <Text testID="friend_home.code">{friendCode}</Text>
    </View>
  );
}

/** Opens the profile of the user with `code`, on the white background its callers pass. */
export function openFriendHome(navigation: RouteContext | null | undefined, code: string): void {
  QvRouteUtil.pushPage(navigation, <FriendHomeStandIn friendCode={code} />);
}
