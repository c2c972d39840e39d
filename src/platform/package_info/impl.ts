import * as Application from 'expo-application';

import { BUILD_NUMBER, VERSION_NAME } from './app_version';
import type { PackageInfoService } from './types';

// where there is no installed package (web): the values this build was made with
const fromConfig = () => ({ version: VERSION_NAME, buildNumber: String(BUILD_NUMBER) });

// The installed package's own values; this build's own stand in where there is no package (web).
export const packageInfoService: PackageInfoService = {
  async read() {
    const fallback = fromConfig();
    return {
      version: Application.nativeApplicationVersion ?? fallback.version,
      buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
    };
  },
};
