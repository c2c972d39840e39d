import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { FriendBloc } from '../../../blocs/friend_bloc';
import { useReplayStream } from '../../../common/use_replay_stream';
import { LabelId, type StatusLabelId } from '../../../event/status_event';
import { useAccessibilityNames } from '../../../res/accessibility_names';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import { RefreshController } from '../../widgets/refresh_controller';
import { RefreshScaffold } from '../../widgets/refresh_scaffold';
import { SearchScaffold } from '../../widgets/search_scaffold';
import { FriendItem } from './friend_item';

const TAG = 'search_friend';
export const SEARCH_DELAY_MS = 500;

export interface SearchFriendDelegateProps {
  /** " search_friend" */
  labelId?: StatusLabelId;
}

/**
 * The friend search: every change of the text searches again from page 0, and the list shows the users
 * found for the latest text. Opened with `QvRouteUtil.pushPage`; its own bloc lives as long as it does.
 */
export function SearchFriendDelegate({ labelId = LabelId.searchFriend }: SearchFriendDelegateProps) {
  const strings = useStrings();
  const backLabel = useAccessibilityNames()('back');
  const [bloc] = useState(() => new FriendBloc());
  const [query, setQuery] = useState('');
  // a fresh footer for every new search text
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new RefreshController(), [query]);
  const current = useRef(controller);
  const typed = useRef(query);
  useLayoutEffect(() => {
    current.current = controller;
    typed.current = query;
  }, [controller, query]);

  useEffect(() => {
    Log.d(TAG, `SearchFriendDelegate init......:${labelId}`);
    const subscription = bloc.homeEventStream.listen((event) => {
      if (event.labelId === labelId) current.current.setFooterStatus(event.status);
    });
    // the opening search; what was typed meanwhile is asked for, so its answer is not wiped by an empty one
    const delayed = setTimeout(
      () => void bloc.onRefresh({ labelId, content: typed.current }),
      SEARCH_DELAY_MS,
    );
    return () => {
      clearTimeout(delayed);
      subscription.cancel();
      bloc.dispose();
      Log.d(TAG, `SearchFriendDelegate close......:${labelId}`);
    };
  }, [bloc, labelId]);

  // the results are built again for every text, each time asking its page 0
  useEffect(() => {
    Log.d(TAG, ` SearchFriendDelegate buildResults: buildResults:query =${query}`);
    void bloc.onRefresh({ labelId, content: query });
  }, [bloc, labelId, query]);

  const list = useReplayStream(bloc.searchListStream);
  const rows = list.data ?? [];
  return (
    <SearchScaffold
      query={query}
      onQueryChange={setQuery}
      hint={strings(LabelId.searchFriend) ?? ''}
      backLabel={backLabel}
      testID="search_friend"
    >
      {rows.length === 0 ? (
        <View testID="search_friend.empty" />
      ) : (
        <RefreshScaffold
          labelId={labelId}
          loadStatus={Utils.getLoadStatus(list.hasError, list.data)}
          controller={controller}
          enablePullUp
          displacement={44}
          removeTop
          onRefresh={(options) => bloc.onRefresh({ labelId, isReload: options?.isReload, content: query })}
          onLoadMore={() => void bloc.onLoadMore({ labelId, content: query })}
          itemCount={rows.length}
          itemBuilder={(index) => {
            const account = rows[index];
            if (!account) return null;
            return <FriendItem account={account} labelId={labelId} testID={`search_friend.row.${index}`} />;
          }}
          onScrollCallback={() => {}}
          testID="search_friend.list"
        />
      )}
    </SearchScaffold>
  );
}
