import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type CellRendererProps,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';

import { ApplicationBloc } from '../../../blocs/application_bloc';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import type { StatusLabelId } from '../../../event/status_event';
import { useReplayStream } from '../../../common/use_replay_stream';
import type { TopicDto } from '../../../topic_level_dto_entity';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import type { VersionDto } from '../../../version_dto_entity';
import { UpgradeOfferDialog } from '../../dialog/lazy_upgrade_dialog';
import { fixedRowCell, keepsRowsDrawn, offscreenRow } from '../../widgets/offscreen_rows';
import { RefreshScaffold } from '../../widgets/refresh_scaffold';
import { useRefreshController } from '../../widgets/refresh_controller';
import { useFooterStatus } from '../../widgets/use_footer_status';
import { lazyPage } from '../../widgets/lazy_page';
import { TopicItem } from './topic_item';
import { loadHomeOnce } from './home_first_load';
import { listenForReloads, offeredUpgrade } from './home_start';
import { LockDialog } from './lock_dialog';
import {
  convertTopicLevelModel2TopicModel,
  getMaxLevelUnlockTopic,
  isUnlocked,
  topicIdOf,
} from './topic_list';

// the learning road's pages load with the first topic opened
const StartLearnPage = lazyPage('StartLearnPage', () =>
  import('./learning_pages').then((m) => m.StartLearnPage),
);
const UnitPage = lazyPage('UnitPage', () => import('./learning_pages').then((m) => m.RewardedUnitPage));

const PADDING = { left: 7.5, top: 9.5, right: 7.5 };

const keyOf = (topic: TopicDto | null, index: number) =>
  topic ? `${String(topic.id ?? '')}:${index}` : 'empty';

/** The list's cell around one row, as high as the row. */
function rowCell(height: number) {
  return function RowCell({ style, onFocusCapture, onLayout, children }: CellRendererProps<unknown>) {
    // the list follows focus through its cells; the phone's View types leave that handler out
    const handlers = { onFocusCapture, onLayout } as ViewProps;
    return (
      <View {...handlers} style={[style, fixedRowCell, { height }]}>
        {children}
      </View>
    );
  };
}

interface HomeCardProps {
  topic: TopicDto;
  index: number;
  width: number;
  height: number;
  onTopic: (topic: TopicDto) => void;
}

// a card draws again only when its record or size changes, not each time the list moves its window
const HomeCard = memo(function HomeCard({ topic, index, width, height, onTopic }: HomeCardProps) {
  return (
    <TopicItem
      topic={topic}
      itemWidth={width}
      itemHeight={height}
      onTap={() => onTopic(topic)}
      testID={`home.topic.${index}`}
    />
  );
});

export interface TopicHomePageProps {
  labelId: StatusLabelId;
}

/** The home tab: every topic as a card, two to a row; the way into a topic or, from a locked one, a unit. */
export function TopicHomePage({ labelId }: TopicHomePageProps) {
  const bloc = useBloc(MainBloc);
  const applicationBloc = useBloc(ApplicationBloc);
  const navigation = useRouteContext();
  const controller = useRefreshController();
  const levels = useReplayStream(bloc.topicLevelStream);
  const [upgrade, setUpgrade] = useState<VersionDto | null>(null);
  const [lockShown, setLockShown] = useState(false);
  // a page is being opened from a card: further taps wait until it has gone again
  const opening = useRef(false);
  useFooterStatus(bloc, controller, labelId);

  useEffect(() => {
    let live = true;
    if (FirstBuild.take(`home:events:${labelId}`)) listenForReloads(applicationBloc, bloc, labelId);
    loadHomeOnce(bloc, labelId);
    if (FirstBuild.take('home:version')) {
      void offeredUpgrade().then((version) => live && version && setUpgrade(version));
    }
    return () => {
      live = false;
    };
  }, [applicationBloc, bloc, labelId]);

  const topics = useMemo(() => convertTopicLevelModel2TopicModel(levels.data), [levels.data]);
  const latestTopics = useRef(topics);
  useEffect(() => {
    latestTopics.current = topics;
  }, [topics]);

  const openOnce = useCallback(
    (page: React.ReactElement) => {
      if (opening.current || !navigation) return;
      opening.current = true;
      void QvRouteUtil.pushPageResult(navigation, page).finally(() => {
        opening.current = false;
      });
    },
    [navigation],
  );

  const onTopic = useCallback(
    (topic: TopicDto) => {
      if (isUnlocked(topic)) openOnce(<StartLearnPage topic={topic} />);
      else setLockShown(true);
    },
    [openOnce],
  );

  const onContinue = () => {
    setLockShown(false);
    const id = topicIdOf(getMaxLevelUnlockTopic(latestTopics.current));
    if (id !== null) openOnce(<UnitPage topicId={id} />);
  };

  const utils = ScreenUtils.getInstance();
  const inner = utils.screenWidth - utils.getWidth(PADDING.left) - utils.getWidth(PADDING.right);
  const itemWidth = inner / 2;
  const itemHeight = (inner * 3) / 4;
  const renderItem = useCallback<ListRenderItem<TopicDto | null>>(
    ({ item, index }) =>
      item ? (
        <HomeCard topic={item} index={index} width={itemWidth} height={itemHeight} onTopic={onTopic} />
      ) : (
        // an empty page still pulls down
        <View style={styles.none} />
      ),
    [itemWidth, itemHeight, onTopic],
  );
  // every row is one card high: the list places rows without measuring them
  const rowHeight = topics.length > 0 ? itemHeight : 0;
  // the side padding is the rows' own: a row skipped out of view then starts on a whole pixel and is drawn
  // where it was when it comes back
  const paddingLeft = utils.getWidth(PADDING.left);
  const paddingRight = utils.getWidth(PADDING.right);
  const rowStyle = [offscreenRow, { height: rowHeight, paddingLeft, paddingRight }];
  const Cell = useMemo(() => rowCell(rowHeight), [rowHeight]);
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({ length: rowHeight, offset: rowHeight * row, index: row }),
    [rowHeight],
  );
  const grid = (
    <FlatList
      data={topics.length > 0 ? topics : [null]}
      numColumns={2}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      columnWrapperStyle={rowStyle}
      CellRendererComponent={Cell}
      // in a browser the whole grid stays drawn once it has been filled in, and scrolling draws no new cards:
      // the view is at least a row high, so a window of twice the rows (in views) reaches every row
      windowSize={keepsRowsDrawn ? 2 * Math.ceil(topics.length / 2) + 1 : undefined}
      contentContainerStyle={topics.length > 0 ? { paddingTop: utils.getWidth(PADDING.top) } : undefined}
      renderItem={renderItem}
      testID="home.grid"
    />
  );

  return (
    <View style={styles.page} testID="home.page">
      <RefreshScaffold
        labelId={labelId}
        loadStatus={Utils.getLoadStatus(levels.hasError, levels.data)}
        controller={controller}
        enablePullUp={false}
        displacement={44}
        onRefresh={() => bloc.onRefresh({ labelId })}
        onLoadMore={() => {}}
        onScrollCallback={() => {}}
        child={grid}
        testID="home.list"
      />
      {lockShown ? <LockDialog onContinue={onContinue} onDismiss={() => setLockShown(false)} /> : null}
      {upgrade ? <UpgradeOfferDialog version={upgrade} onClose={() => setUpgrade(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  none: { height: 0 },
});
