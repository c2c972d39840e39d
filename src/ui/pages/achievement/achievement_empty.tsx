/*
 * Fills the space under the feed's header picture when there is nothing to list: a ring picture,
 * one line of text and a link. The screen's size is read during render and sets the box's height,
 * while most of the look comes from the fixed styles below. The only way out is the link, which
 * hands the route context to the friend search; nothing here loads data.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import { useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { FriendRoutes } from '../../widgets/friend_routes';
import { roleColour } from '../../widgets/role_colour';

/** The feed without achievements: an invitation to add friends, which opens the friend search. */
export function AchievementEmpty({ testID }: { testID: string }) {
  const navigation = useRouteContext();
  const strings = useStrings();
  const screen = ScreenUtils.getInstance();
  const u = (size: number) => screen.getWidth(size);
  // The header above is half the screen's width tall, so this takes the rest: 400 by 800 gives 800
  // - 200 = 600. On a wide, low screen, such as 1000 by 400, the difference is -100 and becomes 0.
  const height = Math.max(0, screen.screenHeight - screen.screenWidth / 2);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <View style={{ height: u(120) }} />
      <Image source={assetSource('assets/images/qv-icon-big-ring.png')} style={styles.ring} />
      <View style={{ height: u(18) }} />
      <Text style={[styles.tips, { color: roleColour('title') }]} numberOfLines={1} ellipsizeMode="tail">
        {strings('no_achievement_tips')}
      </Text>
      <Pressable
        onPress={() => FriendRoutes.search(navigation)}
        style={styles.link}
        accessibilityRole="link"
        testID={`${testID}.add_friend`}
      >
        <Text style={{ fontSize: screen.getSp(14), color: roleColour('button') }}>
          {strings('addFriend')}
        </Text>
        <View style={[styles.next, { height: u(24), paddingTop: u(2) }]}>
          <Image source={assetSource('assets/images/qv-icon-color-next.png')} style={styles.arrow} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the screen are given inline instead.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  ring: { width: 68, height: 68 },
  tips: { marginHorizontal: 13 },
  // 14 + 2 x 18 stays above the 48 of a touch target
  link: { margin: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  next: { marginLeft: 4, justifyContent: 'center' },
  arrow: { width: 10, height: 10 },
});
