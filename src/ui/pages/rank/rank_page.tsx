/*
 * Shows the learner's league and the group's ranking from two replay streams of `MainBloc`: the
 * account feeds the header, the group feeds the title and the list. The group becomes list items
 * with zone separators, and the own row's index among them gives its place. Scrolling, layout and
 * a changed index run `check`, which asks `RankHeadConfig` whether that row is below the list's
 * bottom edge and mirrors the answer in `floating`. While that is set, a copy of the row is drawn
 * over the list's end.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { StatusLabelId } from '../../../event/status_event';
import type { AccountDto } from '../../../account_dto_entity';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { useReplayStream } from '../../../common/use_replay_stream';
import { Log } from '../../../utils/log';
import { LOAD_FAILED, LOAD_HAS_DATA, LOAD_LOADING } from '../../../utils/load_status';
import { useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { storedUser } from '../../../utils/stored_user';
import { openFriendHome } from '../../widgets/open_friend_home';
import { RankHeadConfig } from './rank_head_config';
import { RefreshScaffold } from '../../widgets/refresh_scaffold';
import { useRefreshController } from '../../widgets/refresh_controller';
import { useFooterStatus } from '../../widgets/use_footer_status';
import { RankHeader } from './rank_header';
import { RankListTitle } from './rank_list_title';
import { RankRow, RankRowContent, ROW_HEIGHT, rankColours } from './rank_row';
import { convertListMode2ViewsMode, selfPickModel } from './rank_rows';

const TAG = 'RankPage';
/**
 * Memoised so that pinning or unpinning the own row does not draw the title again while its props
 * are the same.
 */
const Title = memo(RankListTitle);

export interface RankPageProps {
  labelId: StatusLabelId;
  /** switches the main page to the home tab */
  onContinueLearn: () => void;
}

/**
 * The index keeps keys apart when items share or lack a code: an item with neither field at place
 * 3 gets `::3`.
 */
const keyOf = (item: AccountDto, index: number) => `${item.code ?? ''}:${item.viewType ?? ''}:${index}`;

/** The weekly league tab: the learner's league, the group's ranking in its zones, the own row pinned below. */
export function RankPage({ labelId, onContinueLearn }: RankPageProps) {
  const bloc = useBloc(MainBloc);
  const navigation = useRouteContext();
  const controller = useRefreshController();
  // The function is passed, not called, so the colours are read on the first render and the object
  // keeps its identity.
  const [colours] = useState(rankColours);
  const config = useRef<RankHeadConfig>(null);
  const [floating, setFloating] = useState(false);
  const me = useReplayStream(bloc.myInfoStream);
  const group = useReplayStream(bloc.myPkListStream);
  const rowHeight = ScreenUtils.getInstance().getWidth(ROW_HEIGHT);
  useFooterStatus(bloc, controller, labelId);

  useEffect(() => {
    // The key holds the label and the stored account's code, so another account gets a first load
    // of its own.
    if (!FirstBuild.take(`rank:${labelId}:${storedUser()?.code ?? ''}`)) return;
    Log.d(TAG, 'RankPage init......');
    void bloc.onRefresh({ labelId });
  }, [bloc, labelId]);

  const own = selfPickModel(group.data);
  const items = useMemo(() => {
    const data = group.data;
    if (!data?.rankingList || data.rankingList.length === 0) return [];
    return convertListMode2ViewsMode(data.rankingList, data.upgradeNum, data.demotionNum);
  }, [group.data]);
  // Found by identity, so the items must hold the very object that `selfPickModel` returned, not a
  // copy. The index counts separators too, as the row's place on screen does.
  const ownIndex = own ? items.indexOf(own) : -1;

  // the list reaches down to the page's bottom edge: the own row is below that edge when its bottom is at or
  // past the list's height
  const listHeight = useRef(0);
  const check = useCallback(() => {
    config.current ??= new RankHeadConfig();
    const pinned = config.current;
    // The height is 0 until the first layout. In either case a row that is still pinned is let go
    // by passing a top that is not a number, which `handleData` takes as not floating.
    if (ownIndex < 0 || listHeight.current <= 0) {
      // no own row in this group: nothing to pin
      if (pinned.isFloating) pinned.handleData({ top: Number.NaN, height: rowHeight });
      setFloating(false);
      return;
    }
    // Set before `handleData`, which measures the row against it.
    pinned.position = listHeight.current;
    // Items share one height, so index times height is the row's top in the list. Index 9 at
    // offset 0 gives 504; in a list 415 high, 504 - 415 = 89 is not below -56, so it is pinned. At
    // offset 146 the difference is -57 and it is not.
    const top = ownIndex * rowHeight - controller.scrollController.offset;
    // State is set when the answer changes, so a scroll event that leaves it alone causes no
    // render.
    if (pinned.handleData({ top, height: rowHeight })) setFloating(pinned.isFloating);
  }, [controller, ownIndex, rowHeight]);

  useEffect(() => {
    controller.scrollController.addListener(check);
    // A changed `ownIndex` makes a new `check`; calling it at once places the row without waiting
    // for a scroll.
    check();
    return () => controller.scrollController.removeListener(check);
  }, [controller, check]);

  const onListLayout = (event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
    check();
  };

  const onOpen = useCallback((code: string) => openFriendHome(navigation, code), [navigation]);
  // Rows and separators have the same height, which `getItemLayout` and `check` both count on.
  // With no items, a single null item of height 0 takes their place.
  const list = (
    <FlatList
      data={items.length > 0 ? items : [null]}
      // a group is a few dozen light rows: all of them at once, so the own row is always laid out
      initialNumToRender={Math.max(10, items.length)}
      keyExtractor={(item, index) => (item ? keyOf(item, index) : 'empty')}
      getItemLayout={(_data, index) => ({
        length: items.length > 0 ? rowHeight : 0,
        offset: rowHeight * index,
        index,
      })}
      renderItem={({ item, index }) =>
        item ? (
          <RankRow
            item={item}
            own={item === own}
            colours={colours}
            onOpen={onOpen}
            testID={`rank.row.${index}`}
          />
        ) : (
          // an empty group still pulls down
          <View style={styles.none} />
        )
      }
    />
  );

  // A failed load sets the failed status even if the stream holds data as well. The pinned copy
  // comes after the scaffold in the same box, so it is drawn on top. Before the first result the
  // list stands alone under the loading status, without title or pinned copy.
  return (
    <View style={[styles.page, { backgroundColor: colours.background }]} testID="rank.page">
      <RankHeader user={me.data} colours={colours} />
      {group.hasData || group.hasError ? (
        <View style={styles.body}>
          <Title group={group.data} colours={colours} onContinueLearn={onContinueLearn} />
          <View style={styles.body} onLayout={onListLayout} testID="rank.list_area">
            <RefreshScaffold
              labelId={labelId}
              loadStatus={group.hasError ? LOAD_FAILED : LOAD_HAS_DATA}
              controller={controller}
              enablePullUp={false}
              displacement={0}
              disableBackToTop
              onRefresh={() => bloc.onRefresh({ labelId })}
              onLoadMore={() => {}}
              child={list}
              testID="rank.list"
            />
            {floating && own ? (
              <View style={[styles.pinned, { backgroundColor: colours.background }]} testID="rank.pinned">
                <RankRowContent row={own} colours={colours} own testID="rank.pinned.row" />
              </View>
            ) : null}
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <RefreshScaffold
            labelId={labelId}
            loadStatus={LOAD_LOADING}
            controller={controller}
            enablePullUp={false}
            onRefresh={() => bloc.onRefresh({ labelId })}
            onLoadMore={() => {}}
            child={list}
            testID="rank.list"
          />
        </View>
      )}
    </View>
  );
}

/**
 * `pinned` is out of the flow, so showing it takes no height from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  none: { height: 0 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
