import type { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { preferences, PrefKeys } from '../../../common/preferences';
import type { StatusLabelId } from '../../../event/status_event';
import { Log } from '../../../utils/log';

/**
 * The home tab's topics load once per run and sign-in (after signing out and in, again): on the tab's first
 * build, or before it, while the main page's code is still on its way. A sign-in is told by its token, which
 * stays while the first answers store the account's record (its code may come only with them).
 */
export function loadHomeOnce(bloc: MainBloc, labelId: StatusLabelId): void {
  if (!FirstBuild.take(`home:${labelId}:${preferences.getString(PrefKeys.appToken)}`)) return;
  Log.d('HomePage', 'HomePage init......');
  void bloc.onRefresh({ labelId });
}
