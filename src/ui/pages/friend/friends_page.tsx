/*
 * Shows one of a user's two follow lists under a title bar. The page passes the label and user
 * code to a list body that creates its own bloc, asks it for data and renders whatever the
 * matching replay stream holds. Load progress travels separately: the bloc's events are filtered
 * by label and set the footer of the refresh controller. Both effects clean up after themselves,
 * so leaving the page cancels a load that has not started and disposes the bloc.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FriendBloc } from '../../../blocs/friend_bloc';
import { useReplayStream } from '../../../common/use_replay_stream';
import { LabelId, type StatusLabelId } from '../../../event/status_event';
import type { StringKey } from '../../../res/string_keys';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { BaseTitleBar, BaseViewBar } from '../../widgets/base_title_bar';
import { RefreshScaffold } from '../../widgets/refresh_scaffold';
import { useRefreshController } from '../../widgets/refresh_controller';
import { roleColour } from '../../widgets/role_colour';
import { FriendItem } from './friend_item';

const TAG = 'friends_page';
export const FIRST_LOAD_DELAY_MS = 200;

export interface FriendsPageProps {
  /** "attention" (whom the user follows) or "followed" (the user's followers) */
  labelId: StatusLabelId;
  /** whose lists; none for the signed-in user */
  code?: string | null;
}

/** The page of one follow list of a user. */
export function FriendsPage({ labelId, code = null }: FriendsPageProps) {
  const strings = useStrings();
  const background = roleColour('background');
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="friends.page">
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={
          <BaseTitleBar
            title={strings(labelId as StringKey) ?? ''}
            backgroundColor={background}
            testID="friends.bar"
          />
        }
      />
      <PageBody labelId={labelId} code={code} />
    </View>
  );
}

/** The list itself: its own bloc, its first page 200 ms after it opens, pull-down and load-more. */
export function PageBody({ labelId, code }: Required<FriendsPageProps>) {
  // The initialiser function keeps the bloc the same one across re-renders; a new bloc each time
  // would restart both effects and lose the loaded rows.
  const [bloc] = useState(() => new FriendBloc());
  const controller = useRefreshController();

  useEffect(() => {
    const subscription = bloc.homeEventStream.listen((event) => {
      if (event.labelId !== labelId) return;
      Log.d(TAG, `event.labelId${event.labelId},event.status${event.status}`);
      controller.setFooterStatus(event.status);
    });
    Log.d(TAG, 'FriendPageState init......');
    // The subscription above exists before this timer can fire, so the first load's footer status
    // has a listener. A change of label or code within the 200 ms clears the timer, and only the
    // newest pair is asked for.
    const first = setTimeout(() => void bloc.onRefresh({ labelId, friendCode: code }), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(first);
      subscription.cancel();
    };
  }, [bloc, controller, labelId, code]);
  // Disposal has its own effect because the one above also cleans up when the label or code
  // changes, while the bloc must survive until unmount.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // Any label other than attention reads the follower stream.
  const list = useReplayStream(
    labelId === LabelId.attention ? bloc.attentionListStream : bloc.followListStream,
  );
  const rows = list.data ?? [];
  return (
    <RefreshScaffold
      labelId={labelId}
      loadStatus={Utils.getLoadStatus(list.hasError, list.data)}
      controller={controller}
      enablePullUp
      displacement={44}
      removeTop
      onRefresh={(options) => bloc.onRefresh({ labelId, isReload: options?.isReload, friendCode: code })}
      onLoadMore={() => void bloc.onLoadMore({ labelId, friendCode: code })}
      itemCount={rows.length}
      itemBuilder={(index) => {
        const account = rows[index];
        return account ? (
          <FriendItem account={account} labelId={labelId} testID={`friends.row.${index}`} />
        ) : null;
      }}
      onScrollCallback={() => {}}
      testID="friends.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
