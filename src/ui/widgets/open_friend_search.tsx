import { Text, View } from 'react-native';

import type { RouteContext } from '../../common/qv_router';
import { LabelId } from '../../event/status_event';
import { QvRouteUtil } from '../../utils/route_util';

// Until the friend search is merged in, its route shows its label.
function FriendSearchStandIn() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="search_friend.page">
      <Text>{LabelId.searchFriend}</Text>
    </View>
  );
}

/** Opens the friend search with the label id " search_friend". */
export function openFriendSearch(navigation: RouteContext | null | undefined): void {
  QvRouteUtil.pushPage(navigation, <FriendSearchStandIn />);
}
