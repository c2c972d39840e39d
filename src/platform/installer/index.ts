/*
 * Gives callers one installer to import, together with the store address check.
 */
import { installerService } from './impl';
import type { InstallerService } from './types';

export type { InstallerService } from './types';

export { isStoreAddress } from './store_address';

export const installer: InstallerService = installerService;
