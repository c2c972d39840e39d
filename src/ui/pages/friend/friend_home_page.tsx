import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtils } from '../../../utils/screen_utils';
import { SpHelper } from '../../../utils/sp_helper';
import { BaseTitleBar, BaseViewBar } from '../../widgets/base_title_bar';
import { roleColour } from '../../widgets/role_colour';

export interface FriendHomePageProps {
  /** the user to show */
  code: string;
  /** callers pass white; the page draws on the background colour */
  color?: string;
}

/** A learner's profile page; for now the bar and the learner's code. */
export function FriendHomePage({ code }: FriendHomePageProps) {
  const background = roleColour(SpHelper.getBackgroundColor(), '#FFFFFF');
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="friend_home.page">
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={<BaseTitleBar title="" backgroundColor={background} testID="friend_home.bar" />}
      />
      <Text style={styles.code} testID="friend_home.code">
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  code: { padding: 16, fontSize: 16, color: '#333333' },
});
