/*
 * Opens store and package addresses in a new tab; installs always reject, and store addresses must
 * pass isStoreAddress first.
 */
import type { InstallerService } from './types';
import { isStoreAddress } from './store_address';

const open = (url: string) => {
  // With noopener the opened page gets no handle on this window.
  window.open(url, '_blank', 'noopener');
};

export const installerService: InstallerService = {
  canInstallPackages: false,
  installApk: () => Promise.reject(new Error('packages cannot be installed from the browser')),
  async openStore(url) {
    if (!isStoreAddress(url)) throw new Error(`refused store address: ${url}`);
    open(url);
    return url;
  },
  async openPackageAddress(url) {
    open(url);
  },
};
