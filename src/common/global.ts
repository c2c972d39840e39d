import { statusBar } from '../platform/status_bar';
import { packageInfoSource, type PackageInfo } from '../platform/package_info';
import { preferences, PrefKeys } from './preferences';
import { takeOpening } from './start_ahead';

let installedPackage: PackageInfo | null = null;

/** The installed version name and build number; null until the platform has answered. */
export const packageInfo = (): PackageInfo | null => installedPackage;

export const setPackageInfo = (info: PackageInfo): void => {
  installedPackage = info;
};

/** The installed version, read from the platform when start-up has not stored it yet. */
export async function installedPackageInfo(): Promise<PackageInfo> {
  if (installedPackage) return installedPackage;
  const info = await packageInfoSource.read();
  installedPackage = info;
  return info;
}

export const Global = {
  /**
   * Opens the preferences store and waits for it, then runs `callback` (which starts the root view) and
   * sets the status bar. Rejects when the store cannot be read. The opening started ahead at start-up is taken
   * by the first call; a later one (a retry) opens the store again.
   */
  async init(callback: () => void): Promise<void> {
    await (takeOpening() ?? preferences.open());
    // a run that ended while the expired-sign-in page was open would otherwise never show it again
    void preferences.putBool(PrefKeys.loginShow, false);
    callback();
    statusBar.setTransparentLight();
  },
};
