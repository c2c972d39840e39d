/*
 * Draws the top of a profile by placing its parts at fixed offsets inside a box 60 design units
 * high. The avatar sits at the left, the names and figures form a column beside it, and the
 * caller's button is laid over the right side. The parts do not push one another, so a change to
 * one width means checking the offsets of its neighbours. Everything comes from the user passed
 * in, and nothing is fetched or kept here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import type { UserDTO } from '../../../user_dto_entity';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { roleColour } from '../../widgets/role_colour';
import { UserAvatar } from '../../widgets/user_avatar';

/**
 * A missing, NaN or infinite value is shown as 0.
 */
const number = (value: number | undefined) =>
  String(typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A profile header's avatar, at its place on the left; a picture is drawn a little smaller than a letter. */
export function HeaderAvatar({ user, testID }: { user: UserDTO; testID: string }) {
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  // An avatar without an address counts as having no picture and gets the letter's 60 units; one
  // with an address gets 56, and the picture is requested at that same scaled size.
  const side = w(user.avatar?.url ? 56 : 60);
  return (
    <View style={[styles.layer, { left: w(13) }]}>
      <UserAvatar
        resource={user.avatar}
        name={user.nickname}
        size={side}
        letterSize={screen.getSp(26)}
        inset={w(5)}
        requestSize={side}
        testID={testID}
      />
    </View>
  );
}

/** Experience and streak, laid out from the box's right edge. */
export function ExpAndWinning({ user, testID }: { user: UserDTO; testID: string }) {
  const strings = useStrings();
  const screen = ScreenUtils.getInstance();
  // Each right offset below adds up what lies to its right: the streak label is 40 wide, so its
  // number starts at 40; that number is 38 wide and ends at 78, and after a gap of 2 the
  // experience label starts at 80. With a width of 28 it puts the last number at 108.
  const w = (n: number) => screen.getWidth(n);
  const label = { fontSize: screen.getSp(12), color: roleColour('smallTitle') };
  // The const assertion keeps the weight a literal type; widened to string it would not fit a text
  // style.
  const value = {
    fontSize: screen.getSp(16),
    fontWeight: '500' as const,
    color: roleColour('title'),
  };
  return (
    <View style={{ width: w(160), height: w(20) }}>
      <Text style={[styles.field, label, { right: 0, width: w(40), paddingLeft: w(2) }]}>
        {strings('winning')}
      </Text>
      <Text
        style={[styles.field, styles.number, value, { right: w(40), width: w(38) }]}
        testID={`${testID}.winning`}
      >
        {number(user.winningNum)}
      </Text>
      <Text style={[styles.field, label, { right: w(80), width: w(28) }]}>{strings('exp')}</Text>
      <Text
        style={[styles.field, styles.number, value, { right: w(108), width: w(57) }]}
        testID={`${testID}.exp`}
      >
        {number(user.experience)}
      </Text>
    </View>
  );
}

/** The profile's header: avatar, names, league ring with experience and streak, and the follow button. */
export function FriendHomeHeader({
  user,
  button,
  testID,
}: {
  user: UserDTO;
  /**
   * Supplied by the caller, so the header knows nothing of relations or requests. The top offset
   * of 17 centres a button 26 units high: 17 + 26 + 17 = 60.
   */
  button: ReactNode;
  testID: string;
}) {
  const screen = ScreenUtils.getInstance();
  // The name column starts at 81, which is the avatar's offset of 13, its larger width of 60 and a
  // gap of 8.
  const w = (n: number) => screen.getWidth(n);
  // When no ring image is found the row keeps its height of 24, and the figures move left into the
  // free space.
  const ring = assetSource(Utils.getSmallRankIconByRankLevel(user.level));
  return (
    <View style={{ height: w(60) }} testID={testID}>
      <HeaderAvatar user={user} testID={`${testID}.avatar`} />
      <View style={[styles.layer, { left: w(81) }]}>
        <Text
          style={[styles.bold, { fontSize: screen.getSp(17), color: roleColour('title') }]}
          numberOfLines={1}
          testID={`${testID}.nickname`}
        >
          {user.nickname ?? ''}
        </Text>
        <Text
          style={[styles.bold, { fontSize: screen.getSp(12), color: roleColour('smallTitle') }]}
          numberOfLines={1}
          testID={`${testID}.realname`}
        >
          {user.realname ?? ''}
        </Text>
        <View style={[styles.row, { height: w(24) }]}>
          {ring ? <Image source={ring} style={{ width: w(24), height: w(24) }} resizeMode="cover" /> : null}
          <ExpAndWinning user={user} testID={testID} />
        </View>
      </View>
      <View style={[styles.button, { top: w(17), right: w(13) }]}>{button}</View>
    </View>
  );
}

/**
 * A field stretches over the full height of its box and takes its horizontal place from the offset
 * given where it is used. Right-aligned numbers grow to the left, so their last digit stays beside
 * the label.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { position: 'absolute', top: 0, bottom: 0 },
  number: { textAlign: 'right' },
  button: { position: 'absolute' },
});
