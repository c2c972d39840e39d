import { buildPackageInfo } from './build_values';
import type { PackageInfoService } from './types';

// A browser has no installed package: the values this build was made with.
export const packageInfoService: PackageInfoService = {
  read: async () => buildPackageInfo(),
};
