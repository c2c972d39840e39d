import { AppEvent, type ApplicationBloc } from '../../../blocs/application_bloc';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { StatusLabelId } from '../../../event/status_event';
import { installedPackageInfo } from '../../../common/global';
import { SettingRepository } from '../../../data/repository/setting_repository';
import { Log } from '../../../utils/log';
import type { VersionDto } from '../../../version_dto_entity';

/**
 * Reloads the topics whenever a unit's answers were accepted, for the rest of the run: the app-wide blocs
 * outlive every page that shows the tab.
 */
export function listenForReloads(
  applicationBloc: ApplicationBloc,
  mainBloc: MainBloc,
  labelId: StatusLabelId,
): void {
  applicationBloc.appEventStream.listen((code) => {
    Log.d('topic_home', () => `ApplicationBloc appEventStream value: ${code}`);
    if (code === AppEvent.unitAnswered) void mainBloc.onRefresh({ labelId });
  });
}

export interface VersionChecker {
  checkVersion(versionCode: string): Promise<VersionDto | null>;
}

/** The newest version when the server offers an upgrade for this build; null for none or a failed check. */
export async function offeredUpgrade(
  repository: VersionChecker = new SettingRepository(),
): Promise<VersionDto | null> {
  try {
    const { buildNumber } = await installedPackageInfo();
    const version = await repository.checkVersion(buildNumber);
    if (!version || typeof version.updateMark !== 'number') {
      Log.d('HomePage', () => `checkVersion error ${version ? 'no updateMark' : 'no record'}`);
      return null;
    }
    return version.updateMark > 0 ? version : null;
  } catch (error) {
    Log.d('HomePage', () => `checkVersion error ${String(error)}`);
    return null;
  }
}
