import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { networkImage } from '../../platform/network_image';
import type { ResourceDTO } from '../../resource_dto_entity';
import { Utils } from '../../utils/utils';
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
  /** ends in ".picture" or ".letter", whichever is drawn */
  testID?: string;
}

interface Letter {
  name: string;
  letter: string;
  colour: string | undefined;
}

/** The name's letter and colour; the reading tables load on first use, so the first avatar waits for them. */
function useLetter(name: string, wanted: boolean): Letter | null {
  const [found, setFound] = useState<Letter | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    Promise.all([Utils.getPinyin(name), Utils.getCircleBg(name)]).then(
      ([letter, colour]) => live && setFound({ name, letter, colour }),
      // no tables (the load failed): the plain circle stays, and the next avatar tries again
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name, wanted]);
  return found?.name === name ? found : null;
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
  const shown = name || DEFAULT_NAME;
  const letter = useLetter(shown, !resource?.url);
  const shownID = testID && `${testID}.${resource?.url ? 'picture' : 'letter'}`;
  if (resource?.url) {
    return (
      <networkImage.Picture
        uri={Utils.getImageUrlByWH(resource, requestSize, requestSize)}
        fit="cover"
        cache="memory"
        style={[circle, styles.clip, { backgroundColor: roleColour('background') }]}
        testID={shownID}
      />
    );
  }
  return (
    <View
      style={[circle, styles.letterBox, { padding: inset, backgroundColor: letter?.colour ?? '#CCCCCC' }]}
      testID={shownID}
    >
      {/* the letter stands for the name beside it: a screen reader skips it */}
      <Text style={[styles.letter, { fontSize: letterSize }]} numberOfLines={1} aria-hidden>
        {letter?.letter ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  letterBox: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', textAlign: 'center' },
});
