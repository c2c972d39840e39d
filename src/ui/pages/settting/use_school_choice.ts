import { useCallback } from 'react';

import { AppEvent } from '../../../blocs/application_bloc';
import { useBlocContext } from '../../../blocs/bloc_provider';
import { SettingRepository } from '../../../data/repository/setting_repository';
import { Event } from '../../../event/event';
import { useTextLocale } from '../../../res/text_locale';
import type { SchoolDTO } from '../../../shcool_dto_entity';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { showActionFailure, showKeyMsg } from '../../../utils/action_failure';
import { useSingleAction } from '../../widgets/use_single_action';

const TAG = 'SchoolBodyState';

/** What storing a school needs of the repository; the tests hand in their own. */
export interface SchoolStore {
  setSchool(id: string, name: string): Promise<unknown>;
}

const defaultStore: SchoolStore = new SettingRepository();

/**
 * Storing a tapped school as the user's: once at a time; on success event 13, the toast "success" and the
 * calling screen closes; a failure shows its message and the screen stays.
 */
export function useSchoolChoice(repository: SchoolStore = defaultStore) {
  const navigation = useRouteContext();
  const blocContext = useBlocContext();
  const locale = useTextLocale();
  const { run, busy } = useSingleAction();

  const choose = useCallback(
    (school: SchoolDTO) => {
      run(() => repository.setSchool(school.id ?? '', school.name ?? ''), {
        onSuccess: (result) => {
          Log.d(TAG, () => `SettingSchoolResp: ${String(result)}`);
          Event.sendAppEvent(blocContext, AppEvent.schoolOrStageChanged);
          showKeyMsg(locale, 'success');
          QvRouteUtil.pop(navigation);
        },
        onFailure: (error) => {
          Log.d(TAG, () => `SettingSchoolResp error: ${String(error)}`);
          showActionFailure(locale, error, 'action');
        },
      });
    },
    [run, repository, blocContext, locale, navigation],
  );
  return { choose, busy };
}
