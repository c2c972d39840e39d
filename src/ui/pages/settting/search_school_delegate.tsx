import { useEffect, useState } from 'react';

import { SchoolBloc } from '../../../blocs/school_bloc';
import { preferences, PrefKeys } from '../../../common/preferences';
import { useReplayStream } from '../../../common/use_replay_stream';
import type { Position } from '../../../data/repository/setting_repository';
import { LabelId, type StatusLabelId } from '../../../event/status_event';
import { useA11yLabels } from '../../../res/a11y_labels';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { PagedList } from '../../widgets/paged_list';
import { SearchScaffold } from '../../widgets/search_scaffold';
import { useFooterStatus } from '../../widgets/use_footer_status';
import { useSearchText } from '../../widgets/use_search_text';
import { SchoolItem } from './school_item';
import { useSchoolChoice } from './use_school_choice';

const TAG = 'SearchSchoolDelegate';
export const SCHOOL_SEARCH_DELAY_MS = 500;

const coordinateText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** The last stored position as the lists send it; none without one (or without usable numbers). */
export function storedPosition(): Position {
  const stored = preferences.isOpen() ? preferences.getObject(PrefKeys.locationKey) : null;
  if (!stored || Object.keys(stored).length === 0) return {};
  return { longitude: coordinateText(stored.longitude), latitude: coordinateText(stored.latitude) };
}

export interface SearchSchoolDelegateProps {
  /** " search_school" */
  labelId?: StatusLabelId;
}

/**
 * The school search: first the schools near the stored position, then, for every change of the text, the
 * schools whose name holds it; the list shows the answer to the latest search only. It has its own bloc.
 */
export function SearchSchoolDelegate({ labelId = LabelId.searchSchool }: SearchSchoolDelegateProps) {
  const strings = useStrings();
  const backLabel = useA11yLabels()('back');
  const [bloc] = useState(() => new SchoolBloc());
  const { query, setQuery, controller, typed } = useSearchText();
  const { choose, busy } = useSchoolChoice();
  useFooterStatus(bloc, controller, labelId);

  useEffect(() => {
    Log.d(TAG, () => `SearchSchoolDelegate init......:${labelId}`);
    Log.d(TAG, 'SearchSchoolDelegate init......');
    // the schools near the stored position; a text typed meanwhile is kept, or its answer would be replaced
    const delayed = setTimeout(() => {
      const name = typed.current === '' ? null : typed.current;
      void bloc.onRefresh({ labelId, name, ...storedPosition() });
    }, SCHOOL_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(delayed);
      bloc.dispose();
    };
  }, [bloc, labelId, typed]);

  // the results are built again for every text, each time asking its page 0
  useEffect(() => {
    Log.d(TAG, () => ` buildResults: buildResults:query =${query}`);
    void bloc.onRefresh({ labelId, name: query });
  }, [bloc, labelId, query]);

  const list = useReplayStream(bloc.searchSchoolListStream);
  return (
    <SearchScaffold
      query={query}
      onQueryChange={setQuery}
      hint={strings(LabelId.searchSchool) ?? ''}
      backLabel={backLabel}
      testID="search_school"
    >
      <PagedList
        labelId={labelId}
        list={list}
        controller={controller}
        onRefresh={() => bloc.onRefresh({ labelId, name: query })}
        onLoadMore={() => void bloc.onLoadMore({ labelId, name: query })}
        row={(school, index) => (
          <SchoolItem
            school={school}
            decorated={false}
            disabled={busy}
            onPress={choose}
            testID={`search_school.row.${index}`}
          />
        )}
        testID="search_school.list"
      />
    </SearchScaffold>
  );
}
