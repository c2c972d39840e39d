import { BUILD_NUMBER, VERSION_NAME } from './app_version';
import type { PackageInfoService } from './types';

// A browser has no installed package: the values this build was made with.
export const packageInfoService: PackageInfoService = {
  read: async () => ({ version: VERSION_NAME, buildNumber: String(BUILD_NUMBER) }),
};
