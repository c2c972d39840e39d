import { Image, StyleSheet, Text, View } from 'react-native';

import type { ResourceDTO } from '../../../resource_dto_entity';
import { Utils } from '../../../utils/utils';
import { ScreenUtils } from '../../../utils/screen_utils';
import { SpHelper } from '../../../utils/sp_helper';
import { roleColour } from '../../widgets/role_colour';

/** the name of a user without one */
export const DEFAULT_NAME = '克鲁';
const LETTER_INSET = 5;

export interface FriendAvatarProps {
  resource: ResourceDTO | null | undefined;
  name: string | null | undefined;
  /** the picture's side in design units */
  size: number;
  /** the letter's size without a picture */
  letterSize: number;
  testID?: string;
}

/** A user's round avatar: the picture from the server, or the first pinyin letter of the name on its colour. */
export function FriendAvatar({ resource, name, size, letterSize, testID }: FriendAvatarProps) {
  const screen = ScreenUtils.getInstance();
  const side = screen.getWidth(size);
  // a resource without an address would draw an empty circle: the letter says more
  if (resource?.url) {
    return (
      <Image
        source={{ uri: Utils.getImageUrlByWH(resource, side, side) }}
        style={{
          width: side,
          height: side,
          // the radius is scaled once more, as the design draws it
          borderRadius: screen.getWidth(side / 2),
          backgroundColor: roleColour(SpHelper.getBackgroundColor(), '#FFFFFF'),
        }}
        accessibilityIgnoresInvertColors
        testID={testID && `${testID}.picture`}
      />
    );
  }
  const shown = name || DEFAULT_NAME;
  return (
    <View
      style={[
        styles.letterBox,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: Utils.getCircleBg(shown) ?? '#CCCCCC',
        },
      ]}
      testID={testID && `${testID}.letter`}
    >
      <Text
        style={[styles.letter, { fontSize: screen.getSp(letterSize), margin: screen.getWidth(LETTER_INSET) }]}
        numberOfLines={1}
      >
        {Utils.getPinyin(shown)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  letterBox: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', textAlign: 'center' },
});
