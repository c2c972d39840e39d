/*
 * Imitates the installer for tests without touching the system. The methods record their targets
 * in calls, and module variables set through fakeInstaller decide how they answer; that state
 * lasts until reset.
 */
import type { InstallerService } from './types';
import { isStoreAddress } from './store_address';

let installs = true;
let refusal: string | null = null;
let calls: { kind: 'install' | 'store' | 'browser'; target: string }[] = [];

export const installerService: InstallerService = {
  // A getter, so that a later setCanInstall shows at once.
  get canInstallPackages() {
    return installs;
  },
  async installApk(path) {
    calls.push({ kind: 'install', target: path });
    // Thrown after recording, so a refused install still appears in calls.
    if (refusal !== null) throw new Error(refusal);
    return 'installed';
  },
  async openStore(url) {
    if (!isStoreAddress(url)) throw new Error(`refused store address: ${url}`);
    calls.push({ kind: 'store', target: url });
    return url;
  },
  async openPackageAddress(url) {
    calls.push({ kind: 'browser', target: url });
  },
};

/** Test controls. */
export const fakeInstaller = {
  calls: () => [...calls],
  /** false: behave as the browser, which cannot install packages */
  setCanInstall(value: boolean) {
    installs = value;
  },
  /** installs fail with this message from now on */
  refuseInstalls(message: string) {
    refusal = message;
  },
  reset() {
    calls = [];
    installs = true;
    refusal = null;
  },
};
