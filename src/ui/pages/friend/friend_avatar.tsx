import { useEffect, useState } from 'react';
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

interface Letter {
  name: string;
  letter: string;
  colour: string | undefined;
}

/** The name's letter and colour; the reading tables load on first use, so the first avatar waits for them. */
function useLetter(name: string): Letter | null {
  const [found, setFound] = useState<Letter | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all([Utils.getPinyin(name), Utils.getCircleBg(name)]).then(
      ([letter, colour]) => live && setFound({ name, letter, colour }),
      // no tables (the load failed): the plain circle stays, and the next avatar tries again
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name]);
  return found?.name === name ? found : null;
}

/** A user's round avatar: the picture from the server, or the first pinyin letter of the name on its colour. */
export function FriendAvatar({ resource, name, size, letterSize, testID }: FriendAvatarProps) {
  const shown = name || DEFAULT_NAME;
  const letter = useLetter(shown);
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
  return (
    <View
      style={[
        styles.letterBox,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: letter?.colour ?? '#CCCCCC',
        },
      ]}
      testID={testID && `${testID}.letter`}
    >
      <Text
        style={[styles.letter, { fontSize: screen.getSp(letterSize), margin: screen.getWidth(LETTER_INSET) }]}
        numberOfLines={1}
      >
        {letter?.letter ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  letterBox: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', textAlign: 'center' },
});
