/*
 * Places the parts of the header by absolute offsets inside a block of fixed height: the nickname
 * at the top, the ring and the figures at the bottom, all to the right of the avatar. Sizes pass
 * through ScreenUtils, and the avatar and figures reuse the friend header's components.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../../res/asset_source';
import type { UserDTO } from '../../../user_dto_entity';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { ExpAndWinning, HeaderAvatar } from '../friend/friend_home_header';
import { roleColour } from '../../widgets/role_colour';

/** The learner's own header: avatar, nickname, league ring, experience and streak; nothing to tap. */
export function MyHeader({ user, testID }: { user: UserDTO; testID: string }) {
  const screen = ScreenUtils.getInstance();
  // Heights and bottom offsets use the width scale too, so the block keeps its proportions.
  const w = (n: number) => screen.getWidth(n);
  // Chosen by the learner's level; when no image comes back the ring is left out and the figures
  // keep their place.
  const ring = assetSource(Utils.getSmallRankIconByRankLevel(user.level));
  // The ring starts at 81 and is 32 wide, which is where the 113 of the figures comes from; change
  // them together.
  const ringSide = screen.getSp(32);
  return (
    <View style={{ height: w(60) }} testID={testID}>
      <HeaderAvatar user={user} testID={`${testID}.avatar`} />
      <Text
        style={[
          styles.layer,
          styles.bold,
          { left: w(81), fontSize: screen.getSp(17), color: roleColour('title') },
        ]}
        numberOfLines={1}
        testID={`${testID}.nickname`}
      >
        {user.nickname ?? ''}
      </Text>
      {ring ? (
        <Image
          source={ring}
          style={[styles.bottom, { left: w(81), width: ringSide, height: ringSide }]}
          testID={`${testID}.ring`}
        />
      ) : null}
      <View style={[styles.bottom, { left: w(113), bottom: w(6) }]}>
        <ExpAndWinning user={user} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0 },
  bottom: { position: 'absolute', bottom: 0 },
  bold: { fontWeight: 'bold' },
});
