import { BUILD_NUMBER, VERSION_NAME } from './app_version';
import type { PackageInfo } from './types';

/** The values this build was made with: what a browser, which has no installed package, reports. */
export const buildPackageInfo = (): PackageInfo => ({
  version: VERSION_NAME,
  buildNumber: String(BUILD_NUMBER),
});
