import * as Application from 'expo-application';

import { buildPackageInfo } from './build_values';
import type { PackageInfoService } from './types';

// The installed package's own values; this build's own stand in for one the platform does not give.
export const packageInfoService: PackageInfoService = {
  async read() {
    const fallback = buildPackageInfo();
    return {
      version: Application.nativeApplicationVersion ?? fallback.version,
      buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
    };
  },
};
