/*
 * Shows the achievement feed as a refreshable list whose first row is a header picture, with a
 * title bar that fades in over it as the list scrolls. The bloc owns the feed: the page asks it to
 * refresh or load more and draws whatever its stream last gave. The refresh controller is shared
 * between the list, the footer status hook and the scroll handler, which turns the offset into the
 * bar's opacity.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { StatusLabelId } from '../../../event/status_event';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { useReplayStream } from '../../../common/use_replay_stream';
import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { ScreenUtils } from '../../../utils/screen_utils';
import { storedUser } from '../../../utils/stored_user';
import { Utils } from '../../../utils/utils';
import { ArchiveItemWidget } from '../../widgets/archive/archive_item';
import type { RefreshOptions } from '../../widgets/refresh_scaffold';
import { RefreshScaffold } from '../../widgets/refresh_scaffold';
import { useRefreshController } from '../../widgets/refresh_controller';
import { useFooterStatus } from '../../widgets/use_footer_status';
import { roleColour } from '../../widgets/role_colour';
import { useStatusBarOverlap } from '../../widgets/status_bar_overlap';
import { AchievementEmpty } from './achievement_empty';
import { pickHeader, titleAlpha } from './archive_header';

const TAG = 'ArchivesPageState';
/**
 * Serves as both height and line height of the title, which centres its single line vertically;
 * change the two together.
 */
const TITLE_HEIGHT = 44;

export interface AchievementPageProps {
  labelId: StatusLabelId;
  /** for tests: the header's random choice */
  random?: () => number;
}

/** The achievements tab: the feed of the learner and the learners they follow, under a large header picture. */
export function AchievementPage({ labelId, random = Math.random }: AchievementPageProps) {
  const bloc = useBloc(MainBloc);
  const strings = useStrings();
  const controller = useRefreshController();
  // Read once, on the first render, so the refresh key below and the rows work with the same user
  // for as long as the page is mounted.
  const [user] = useState(storedUser);
  // Drawn in the state initialiser, since a draw during render would swap the picture on each
  // scroll step that changes the opacity.
  const [header] = useState(() => pickHeader(random));
  const [alpha, setAlpha] = useState(0);
  const feed = useReplayStream(bloc.archivesStream);
  const { ref: barRef, onLayout: onBarLayout, overlap } = useStatusBarOverlap(true);
  useFooterStatus(bloc, controller, labelId);

  // once per run and account: a later page of the tab shows what the feed holds until pulled down
  useEffect(() => {
    // The account's code is part of the key, so signing in as someone else loads again. Without a
    // user the key just ends after the label.
    if (!FirstBuild.take(`achievement:${labelId}:${user?.code ?? ''}`)) return;
    Log.d(TAG, 'ArchivesPage init......');
    void bloc.onRefresh({ labelId });
  }, [bloc, labelId, user]);

  // Runs on scrolling, so it keeps renders few: returning the shown value unchanged lets React
  // skip the update. At a width of 390 the bar is full from 130 down, so an offset of 65 gives
  // 0.5, and scrolling on from 130 to 900 changes nothing.
  const onScroll = useCallback(() => {
    const offset = controller.scrollController.offset;
    const next = titleAlpha(offset, ScreenUtils.getInstance().screenWidth);
    setAlpha((shown) => (shown === next ? shown : next));
  }, [controller]);

  const screen = ScreenUtils.getInstance();
  const items = feed.data ?? [];
  // The header is a row of its own: three achievements make four rows. An empty feed still has
  // two, the header and the invitation.
  const itemCount = items.length > 0 ? items.length + 1 : 2;
  const itemBuilder = (index: number) => {
    if (index === 0) {
      return (
        <Image
          source={assetSource(header)}
          style={{ width: screen.screenWidth, height: screen.screenWidth / 2, resizeMode: 'stretch' }}
          testID={`${labelId}.header`}
        />
      );
    }
    if (items.length === 0) return <AchievementEmpty testID={`${labelId}.empty`} />;
    // Row 1 is achievement 0, because the header holds row 0. An index past the end draws nothing.
    const achievement = items[index - 1];
    if (!achievement) return null;
    return (
      <ArchiveItemWidget
        key={achievement.id ?? index}
        labelId="titleArchives"
        achievement={achievement}
        profileUser={user}
        viewer={user}
        testID={`${labelId}.item.${index - 1}`}
      />
    );
  };

  // The bar comes after the list so that it lies on top of it. While fully transparent it takes no
  // touches, so they reach the header beneath. A feed without data yet is passed on as null, an
  // empty one as an empty array, which keeps "not loaded" apart from "nothing there".
  return (
    <View style={styles.page} testID={`${labelId}.page`}>
      <RefreshScaffold
        labelId={labelId}
        loadStatus={Utils.getLoadStatus(feed.hasError, feed.hasData ? items : null)}
        controller={controller}
        enablePullUp
        displacement={44}
        removeTop
        onRefresh={(options?: RefreshOptions) => bloc.onRefresh({ labelId, isReload: options?.isReload })}
        onLoadMore={() => void bloc.onLoadMore({ labelId })}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        onScrollCallback={onScroll}
        testID={`${labelId}.list`}
      />
      <View
        ref={barRef}
        onLayout={onBarLayout}
        pointerEvents={alpha > 0 ? 'auto' : 'none'}
        style={[
          styles.bar,
          {
            opacity: alpha,
            paddingTop: overlap,
            backgroundColor: roleColour('background'),
          },
        ]}
        testID={`${labelId}.title_bar`}
      >
        <Text style={[styles.title, { color: roleColour('title') }]} accessibilityRole="header">
          {strings('titleArchives')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room from the list and the header starts at the
 * very top of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
  title: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
  },
});
