import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatusLabelId } from '../../../event/status_event';
import type { AssetPath } from '../../../res/assets';
import type { StringKey } from '../../../res/string_keys';
import { ScreenUtils } from '../../../utils/screen_utils';
import { useStatusBarOverlap } from '../../widgets/status_bar_overlap';
import { morePage } from './more_page';
import { MyPageBar } from '../my/my_page_bar';
import { TopicHomePage } from '../topic/topic_home_page';
import { TopicHomePageBar } from '../topic/topic_home_page_bar';

// the tabs other than home load when first shown
const RankPage = morePage('RankPage');
const AchievementPage = morePage('AchievementPage');
const MyPage = morePage('MyPage');

/** Loads the other tabs' code without showing them, so that a first tap on one draws it at once. */
export const preloadTabPages = (): Promise<unknown> =>
  Promise.all([RankPage, AchievementPage, MyPage].map((page) => page.preload()));

/** One tab place of the main page. */
export interface TabPlace {
  /** the tab's list label, also the key of its name */
  readonly labelId: StatusLabelId & StringKey;
  readonly icon: AssetPath;
  readonly selectedIcon: AssetPath;
}

export const MAIN_TABS: readonly TabPlace[] = [
  {
    labelId: 'home',
    icon: 'assets/images/qv-home-unselected.png',
    selectedIcon: 'assets/images/qv-home.png',
  },
  {
    labelId: 'rank',
    icon: 'assets/images/qv-rank-unselected.png',
    selectedIcon: 'assets/images/qv-rank.png',
  },
  {
    labelId: 'titleArchives',
    icon: 'assets/images/qv-ring-unselected.png',
    selectedIcon: 'assets/images/qv-ring.png',
  },
  {
    labelId: 'my',
    icon: 'assets/images/qv-my-unselected.png',
    selectedIcon: 'assets/images/qv-my.png',
  },
];

const DEFAULT_TOOLBAR_HEIGHT = 56;

/** A white, flat bar under the status bar whose title view starts at its left edge. */
function TabAppBar({ height, children, testID }: { height: number; children: ReactNode; testID: string }) {
  const { ref, onLayout, overlap } = useStatusBarOverlap(true);
  return (
    <View ref={ref} onLayout={onLayout} style={[styles.bar, { paddingTop: overlap }]} testID={testID}>
      <View style={[styles.toolbar, { height }]}>{children}</View>
    </View>
  );
}

/** The top bar of a tab: the home and my tabs have one. */
export function buildAppBar(labelId: string): ReactElement | null {
  switch (labelId) {
    case 'home':
      return (
        <TabAppBar height={DEFAULT_TOOLBAR_HEIGHT} testID="main.app_bar.home">
          <TopicHomePageBar />
        </TabAppBar>
      );
    case 'my':
      return (
        <TabAppBar
          height={ScreenUtils.getInstance().appBarHeight || DEFAULT_TOOLBAR_HEIGHT}
          testID="main.app_bar.my"
        >
          <MyPageBar />
        </TabAppBar>
      );
    default:
      return null;
  }
}

/** The page of a tab; the league page's continue-learning action runs `showHome`. */
export function buildWidget(labelId: string, showHome: () => void): ReactElement {
  switch (labelId) {
    case 'home':
      return <TopicHomePage labelId="home" />;
    case 'rank':
      return <RankPage labelId="rank" onContinueLearn={showHome} />;
    case 'titleArchives':
      return <AchievementPage labelId="titleArchives" />;
    case 'my':
      return <MyPage labelId="my" />;
    default:
      return <View />;
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
});
