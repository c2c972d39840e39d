import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../../res/asset_source';
import { Decorations } from '../../../res/styles';
import { useStrings } from '../../../res/text_locale';
import type { UserDTO } from '../../../user_dto_entity';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { RoundButton } from '../../widgets/round_button';
import { SwitchControl } from '../../widgets/switch_control';
import { UserAvatar } from '../../widgets/user_avatar';
import { RowType, rowLabel, rowValueText, type PageInfo } from './setting_rows';

export interface SettingRowProps {
  row: PageInfo;
  user: UserDTO | null;
  switches: { voice: boolean; tips: boolean };
  /**
   * The value is the text shown at the right of an ordinary row, so an edit page can start from
   * it; the avatar and the quit button pass an empty text.
   */
  onTap: (row: PageInfo, value: string) => void;
  onSwitch: (key: 'title_voice' | 'title_tips', value: boolean) => void;
  testID: string;
}

/** The round avatar of the settings header: the picture, or the letter of the name. */
export function SettingAvatar({ user, testID }: { user: UserDTO | null; testID: string }) {
  const screen = ScreenUtils.getInstance();
  // One side length serves as both the drawn size and the requested picture size, so the two stay
  // in step.
  const side = screen.getWidth(76);
  return (
    <UserAvatar
      resource={user?.avatar}
      name={user?.nickname}
      size={side}
      letterSize={screen.getSp(40)}
      inset={screen.getWidth(5)}
      requestSize={side}
      testID={testID}
    />
  );
}

/** One row of the settings list, drawn by its type. */
export function SettingRow({ row, user, switches, onTap, onSwitch, testID }: SettingRowProps) {
  const strings = useStrings();
  const adapter = ScreenAdapter.getInstance();
  const screen = ScreenUtils.getInstance();
  const page = roleColour('page');
  const button = roleColour('button');
  const label = rowLabel(row.key, strings);

  if (row.type === RowType.avatar) {
    return (
      <Pressable
        onPress={() => onTap(row, '')}
        style={[styles.header, { paddingVertical: adapter.width(20) }]}
        accessibilityRole="button"
        accessibilityLabel={strings('modify_avatar')}
        testID={testID}
      >
        <SettingAvatar user={user} testID={`${testID}.avatar`} />
        <Text style={{ marginTop: adapter.width(8), fontSize: adapter.fontSize(15), color: button }}>
          {strings('modify_avatar')}
        </Text>
      </Pressable>
    );
  }
  if (row.type === RowType.section) {
    return (
      <View style={{ backgroundColor: page }} testID={testID}>
        <View style={{ height: adapter.width(10) }} />
        <Text
          style={[
            styles.section,
            {
              paddingHorizontal: adapter.width(13),
              fontSize: adapter.fontSize(20),
              backgroundColor: '#FFFFFF',
            },
          ]}
          accessibilityRole="header"
        >
          {label}
        </Text>
      </View>
    );
  }
  if (row.type === RowType.smallGap || row.type === RowType.largeGap) {
    const height = adapter.width(row.type === RowType.smallGap ? 10 : 108);
    return <View style={{ height, backgroundColor: page }} testID={testID} />;
  }
  if (row.key === 'title_quit') {
    return (
      <View style={{ backgroundColor: page, paddingHorizontal: 13, paddingBottom: 22 }}>
        <RoundButton
          height={48}
          radius={2}
          text={label}
          bgColor="#FFFFFF"
          style={{ color: button, fontSize: adapter.fontSize(16) }}
          isClick
          onPressed={() => onTap(row, '')}
          testID={testID}
        />
      </View>
    );
  }

  const value = rowValueText(row.key, user, strings);
  const switchKey = row.key === 'title_voice' || row.key === 'title_tips' ? row.key : null;
  const title = (
    <Text style={[styles.title, { fontSize: adapter.fontSize(16), color: roleColour('title') }]}>
      {label}
    </Text>
  );
  const rowStyle = [Decorations.bottom, styles.row, { paddingHorizontal: adapter.width(13) }];
  if (switchKey) {
    const on = switchKey === 'title_voice' ? switches.voice : switches.tips;
    return (
      <View style={rowStyle} testID={testID}>
        {title}
        <SwitchControl
          value={on}
          onValueChange={(next) => onSwitch(switchKey, next)}
          onColour={button}
          label={label}
          testID={`${testID}.switch`}
        />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onTap(row, value)}
      style={rowStyle}
      accessibilityRole="button"
      // named by its title and value as shown
      testID={testID}
    >
      {title}
      <View style={styles.trailing}>
        <Text
          style={[
            styles.value,
            {
              width: Math.max(0, screen.screenWidth - screen.getWidth(176)),
              marginRight: adapter.width(10),
              fontSize: adapter.fontSize(16),
              color: roleColour('secondTitle'),
            },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.value`}
        >
          {value}
        </Text>
        <Image
          source={assetSource('assets/images/qv-icon-next-page.png')}
          style={{ width: adapter.width(10), height: adapter.width(10) }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The minimum height lets a row grow with larger text, while shrinking is left to the trailing
 * part so the title keeps its full width.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  section: { fontWeight: '500', paddingVertical: 12 },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 0 },
  trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { textAlign: 'right' },
});
