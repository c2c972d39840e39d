import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Decorations } from '../../../res/styles';
import type { SchoolDTO } from '../../../shcool_dto_entity';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';

/** The line under a school's name: its city directly followed by its district. */
export const schoolSubtitle = (school: SchoolDTO): string => `${school.cityname ?? ''}${school.adname ?? ''}`;

export interface SchoolItemProps {
  school: SchoolDTO;
  /** the set-school list draws its rows inset with a bottom line; the search list does not */
  decorated: boolean;
  onPress: (school: SchoolDTO) => void;
  disabled?: boolean;
  testID: string;
}

/** One school of a list: its name and where it is; a tap chooses it. */
export function SchoolItem({ school, decorated, onPress, disabled = false, testID }: SchoolItemProps) {
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const name = school.name ?? '';
  const subtitle = schoolSubtitle(school);
  return (
    <View style={{ backgroundColor: roleColour('background') }}>
      <Pressable
        onPress={() => onPress(school)}
        disabled={disabled}
        style={[
          styles.row,
          { paddingRight: w(13), paddingVertical: w(8) },
          decorated ? [Decorations.bottom, { marginLeft: w(13) }] : { paddingLeft: w(16) },
        ]}
        accessibilityRole="button"
        accessibilityLabel={subtitle ? `${name}, ${subtitle}` : name}
        aria-disabled={disabled}
        testID={testID}
      >
        <Text style={{ fontSize: screen.getSp(15), color: roleColour('title') }} testID={`${testID}.name`}>
          {name}
        </Text>
        <Text
          style={{ fontSize: screen.getSp(13), color: roleColour('smallTitle') }}
          testID={`${testID}.place`}
        >
          {subtitle}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center' },
});
