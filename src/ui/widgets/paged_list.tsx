import type { ReactElement } from 'react';

import type { StreamSnapshot } from '../../common/use_replay_stream';
import { Utils } from '../../utils/utils';
import type { RefreshController } from './refresh_controller';
import { RefreshScaffold, type RefreshScaffoldProps } from './refresh_scaffold';

export interface PagedListProps<T> {
  /** the list's label id, as in its status events */
  labelId: string;
  /** the list's stream as the view follows it */
  list: StreamSnapshot<readonly T[]>;
  controller: RefreshController;
  onRefresh: RefreshScaffoldProps['onRefresh'];
  onLoadMore: RefreshScaffoldProps['onLoadMore'];
  /** a row; a hole in the list draws nothing */
  row: (item: T, index: number) => ReactElement;
  testID: string;
}

/** A server list read page by page: pull down to refresh, the load-more footer, the status view over it. */
export function PagedList<T>({
  labelId,
  list,
  controller,
  onRefresh,
  onLoadMore,
  row,
  testID,
}: PagedListProps<T>) {
  const rows = list.data ?? [];
  return (
    <RefreshScaffold
      labelId={labelId}
      loadStatus={Utils.getLoadStatus(list.hasError, list.data)}
      controller={controller}
      enablePullUp
      displacement={44}
      removeTop
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      itemCount={rows.length}
      itemBuilder={(index) => {
        const item = rows[index];
        return item ? row(item, index) : null;
      }}
      onScrollCallback={() => {}}
      testID={testID}
    />
  );
}
