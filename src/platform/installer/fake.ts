import { isStoreAddress, type InstallerService } from './index';

let calls: { kind: 'install' | 'store' | 'browser'; target: string }[] = [];

export const installerService: InstallerService = {
  async installApk(path) {
    calls.push({ kind: 'install', target: path });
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
  reset() {
    calls = [];
  },
};
