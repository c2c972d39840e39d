/*
 * Draws a page that holds only a title bar on the themed background. The title is looked up by
 * titleKey and is empty when no text is found, while name serves only the testIDs: "about" gives
 * "about.page" and "about.bar".
 */
import { StyleSheet, View } from 'react-native';

import type { StringKey } from '../../../res/string_keys';
import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { BaseTitleBar, BaseViewBar } from '../../widgets/base_title_bar';
import { roleColour } from '../../widgets/role_colour';

/** A page under its final name whose content comes later: its title bar and back. */
export function StandInPage({ titleKey, name }: { titleKey: StringKey; name: string }) {
  const strings = useStrings();
  const background = roleColour('background');
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={`${name}.page`}>
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={
          <BaseTitleBar title={strings(titleKey) ?? ''} backgroundColor={background} testID={`${name}.bar`} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
