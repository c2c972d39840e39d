import { StyleSheet, Text, View } from 'react-native';

import { networkImage } from '../../platform/network_image';
import type { ResourceDTO } from '../../resource_dto_entity';
import { Utils } from '../../utils/utils';
import { SpHelper } from '../../utils/sp_helper';
import { roleColour } from './role_colour';

/** The name of a user who has none. */
export const DEFAULT_NAME = '克鲁';

export interface UserAvatarProps {
  /** the avatar picture; without an address the letter avatar is drawn */
  resource?: ResourceDTO | null;
  name?: string | null;
  /** the circle's diameter on the screen */
  size: number;
  /** the letter's font size on the screen */
  letterSize: number;
  /** the inset of the letter in the circle */
  inset: number;
  /** the size the picture is asked for in */
  requestSize: number;
  testID?: string;
}

/** A user's round avatar: the picture, or the initial of the name on the colour of that initial. */
export function UserAvatar({
  resource,
  name,
  size,
  letterSize,
  inset,
  requestSize,
  testID,
}: UserAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (resource?.url) {
    return (
      <networkImage.Picture
        uri={Utils.getImageUrlByWH(resource, requestSize, requestSize)}
        fit="cover"
        cache="memory"
        style={[
          circle,
          styles.clip,
          { backgroundColor: roleColour(SpHelper.getBackgroundColor(), '#FFFFFF') },
        ]}
        testID={testID}
      />
    );
  }
  const shown = name || DEFAULT_NAME;
  return (
    <View
      style={[circle, styles.letterBox, { padding: inset, backgroundColor: Utils.getCircleBg(shown) }]}
      testID={testID}
    >
      <Text style={[styles.letter, { fontSize: letterSize }]} numberOfLines={1}>
        {Utils.getPinyin(shown)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  letterBox: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', textAlign: 'center' },
});
