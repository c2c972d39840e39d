import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import { roleColour } from '../../widgets/role_colour';
import type { TabPlace } from './main_tabs';

const ICON_SIZE = 24;
const BAR_HEIGHT = 56;

interface MainBottomBarProps {
  tabs: readonly TabPlace[];
  index: number;
  onTap: (index: number) => void;
}

/**
 * Icons only, one per tab; the current tab shows its selected icon. The bar is in the button colour, but the
 * white row of items covers it: it shows only in the inset below the row.
 */
export function MainBottomBar({ tabs, index, onTap }: MainBottomBarProps) {
  const { bottom } = useSafeAreaInsets();
  const strings = useStrings();
  return (
    <View style={{ backgroundColor: roleColour('button'), paddingBottom: bottom }} testID="main.bottom_bar">
      <View style={styles.row} accessibilityRole="tablist" testID="main.bottom_bar.tabs">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.labelId}
            style={styles.item}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityLabel={strings(tab.labelId)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: BAR_HEIGHT, backgroundColor: '#FFFFFF' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
