import { useEffect, useState } from 'react';

import { FriendBloc } from '../../../blocs/friend_bloc';
import { useReplayStream } from '../../../common/use_replay_stream';
import { LabelId, type FollowListLabelId } from '../../../event/status_event';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { PagedList } from '../../widgets/paged_list';
import { useRefreshController } from '../../widgets/refresh_controller';
import { useFooterStatus } from '../../widgets/use_footer_status';
import { TitledPage } from '../../widgets/titled_page';
import { FriendItem } from './friend_item';

const TAG = 'friends_page';
export const FIRST_LOAD_DELAY_MS = 200;

export interface FriendsPageProps {
  /** "attention" (whom the user follows) or "followed" (the user's followers); also the title's key */
  labelId: FollowListLabelId;
  /** whose lists; none for the signed-in user */
  code?: string | null;
}

/** The page of one follow list of a user. */
export function FriendsPage({ labelId, code = null }: FriendsPageProps) {
  const strings = useStrings();
  return (
    <TitledPage title={strings(labelId) ?? ''} testID="friends">
      <PageBody labelId={labelId} code={code} />
    </TitledPage>
  );
}

/** The list itself: its own bloc, its first page 200 ms after it opens, pull-down and load-more. */
export function PageBody({ labelId, code }: Required<FriendsPageProps>) {
  const [bloc] = useState(() => new FriendBloc());
  const controller = useRefreshController();
  useFooterStatus(bloc, controller, labelId);

  useEffect(() => {
    Log.d(TAG, 'FriendPageState init......');
    const first = setTimeout(() => void bloc.onRefresh({ labelId, friendCode: code }), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(first);
  }, [bloc, labelId, code]);
  useEffect(() => () => bloc.dispose(), [bloc]);

  const list = useReplayStream(
    labelId === LabelId.attention ? bloc.attentionListStream : bloc.followListStream,
  );
  return (
    <PagedList
      labelId={labelId}
      list={list}
      controller={controller}
      onRefresh={(options) => bloc.onRefresh({ labelId, isReload: options?.isReload, friendCode: code })}
      onLoadMore={() => void bloc.onLoadMore({ labelId, friendCode: code })}
      row={(account, index) => <FriendItem account={account} testID={`friends.row.${index}`} />}
      testID="friends.list"
    />
  );
}
