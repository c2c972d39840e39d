import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfoService } from './index';

const fromConfig = () => {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '',
    buildNumber: String(
      config?.android?.versionCode ?? config?.ios?.buildNumber ?? config?.extra?.buildNumber ?? '',
    ),
  };
};

// The installed package's own values; the app config stands in where there is no package (web).
export const packageInfoService: PackageInfoService = {
  async read() {
    const fallback = fromConfig();
    return {
      version: Application.nativeApplicationVersion ?? fallback.version,
      buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
    };
  },
};
