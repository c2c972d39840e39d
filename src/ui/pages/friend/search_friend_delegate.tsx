import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FriendBloc } from '../../../blocs/friend_bloc';
import { useReplayStream } from '../../../common/use_replay_stream';
import { LabelId, type StatusLabelId } from '../../../event/status_event';
import { useA11yLabels } from '../../../res/a11y_labels';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { showActionFailure } from '../../../utils/action_failure';
import { Log } from '../../../utils/log';
import { PagedList } from '../../widgets/paged_list';
import { SearchScaffold } from '../../widgets/search_scaffold';
import { useFooterStatus } from '../../widgets/use_footer_status';
import { useSearchText } from '../../widgets/use_search_text';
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
  const locale = useTextLocale();
  const backLabel = useA11yLabels()('back');
  const [bloc] = useState(() => new FriendBloc());
  const { query, setQuery, controller, typed } = useSearchText();
  useFooterStatus(bloc, controller, labelId);

  useEffect(() => {
    Log.d(TAG, () => `SearchFriendDelegate init......:${labelId}`);
    // the opening search, without a text; what was typed meanwhile is asked for, so its answer is not
    // wiped by an empty one
    const delayed = setTimeout(
      () => void bloc.onRefresh({ labelId, content: typed.current === '' ? null : typed.current }),
      SEARCH_DELAY_MS,
    );
    return () => {
      clearTimeout(delayed);
      bloc.dispose();
      Log.d(TAG, () => `SearchFriendDelegate close......:${labelId}`);
    };
  }, [bloc, labelId, typed]);

  // the results are built again for every text, each time asking its page 0
  useEffect(() => {
    Log.d(TAG, () => ` SearchFriendDelegate buildResults: buildResults:query =${query}`);
    void bloc.onRefresh({ labelId, content: query });
  }, [bloc, labelId, query]);

  const list = useReplayStream(bloc.searchListStream);
  useEffect(() => {
    // a failed search shows its empty area, nothing more
    if (list.hasError) showActionFailure(locale, list.error, 'inView');
  }, [list, locale]);
  return (
    <SearchScaffold
      query={query}
      onQueryChange={setQuery}
      hint={strings(LabelId.searchFriend) ?? ''}
      backLabel={backLabel}
      testID="search_friend"
    >
      {(list.data ?? []).length === 0 ? (
        <View testID="search_friend.empty" />
      ) : (
        <PagedList
          labelId={labelId}
          list={list}
          controller={controller}
          onRefresh={(options) => bloc.onRefresh({ labelId, isReload: options?.isReload, content: query })}
          onLoadMore={() => void bloc.onLoadMore({ labelId, content: query })}
          row={(account, index) => <FriendItem account={account} testID={`search_friend.row.${index}`} />}
          testID="search_friend.list"
        />
      )}
    </SearchScaffold>
  );
}
