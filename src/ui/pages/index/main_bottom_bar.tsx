import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../../res/asset_source';
import { SpHelper } from '../../../utils/sp_helper';
import { roleColour } from '../../widgets/role_colour';
import type { TabPlace } from './main_tabs';

const ICON_SIZE = 24;
const BAR_HEIGHT = 56;

interface MainBottomBarProps {
  tabs: readonly TabPlace[];
  index: number;
  onTap: (index: number) => void;
}

/** Icons only, one per tab, on the button colour; the current tab shows its selected icon. */
export function MainBottomBar({ tabs, index, onTap }: MainBottomBarProps) {
  return (
    <View
      style={[styles.bar, { backgroundColor: roleColour(SpHelper.getButtonColor(), '#19B2FF') }]}
      testID="main.bottom_bar"
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.labelId}
          style={styles.item}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          aria-selected={i === index}
          testID={`main.tab.${i}`}
        >
          <Image
            source={assetSource(i === index ? tab.selectedIcon : tab.icon)}
            style={styles.icon}
            testID={`main.tab.${i}.icon`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR_HEIGHT },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
