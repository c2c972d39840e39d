/*
 * Draws a heading and one card per achievement, in the order given. The two users and the label id
 * go through to each card untouched, and the section keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AchievementDto } from '../../../achievement_dto_entity';
import type { StatusLabelId } from '../../../event/status_event';
import { useStrings } from '../../../res/text_locale';
import type { UserDTO } from '../../../user_dto_entity';
import { ScreenUtils } from '../../../utils/screen_utils';
import { ArchiveItemWidget } from '../archive/archive_item';
import { roleColour } from '../role_colour';

export interface AchievementsSectionProps {
  /**
   * A row without an id is keyed by its index, so putting rows in ahead of it hands its card to
   * another achievement.
   */
  rows: readonly AchievementDto[];
  labelId: StatusLabelId;
  /** whose achievements these are */
  profileUser: UserDTO | null;
  /** who looks at them and may like them */
  viewer: UserDTO | null;
  /** the section's id; each card's is `<prefix>.<index>` */
  testID: string;
  /**
   * With the prefix "card", the third row's card gets "card.2".
   */
  cardTestIdPrefix: string;
}

/** A profile's achievements under their heading; nothing at all while there are none. */
export function AchievementsSection({
  rows,
  labelId,
  profileUser,
  viewer,
  testID,
  cardTestIdPrefix,
}: AchievementsSectionProps) {
  // Stays above the early return: rows may be empty in one render and filled in the next, and
  // React needs the same hooks each time.
  const strings = useStrings();
  if (rows.length === 0) return null;
  const screen = ScreenUtils.getInstance();
  return (
    <View testID={testID}>
      <Text
        style={[
          styles.heading,
          { margin: screen.getWidth(13), fontSize: screen.getSp(20), color: roleColour('title') },
        ]}
      >
        {strings('archive')}
      </Text>
      {rows.map((achievement, i) => (
        <ArchiveItemWidget
          key={achievement.id ?? i}
          labelId={labelId}
          achievement={achievement}
          profileUser={profileUser}
          viewer={viewer}
          testID={`${cardTestIdPrefix}.${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Margin, size and colour are worked out at render instead.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
});
