import * as Application from 'expo-application';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { InstallerService } from './types';
import { isStoreAddress } from './store_address';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const APK_TYPE = 'application/vnd.android.package-archive';
// asks the installer to say how the install ended, so a refused or failed one can be told apart
const INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
const EXTRA_RETURN_RESULT = 'android.intent.extra.RETURN_RESULT';

export const installerService: InstallerService = {
  canInstallPackages: Platform.OS === 'android',
  async installApk(path) {
    if (Platform.OS !== 'android') throw new Error('packages install only on Android');
    // A content URI of the app's own file provider: the installer gets read access to this one file.
    const data = await FileSystem.getContentUriAsync(path);
    const result = await IntentLauncher.startActivityAsync(INSTALL_PACKAGE, {
      data,
      type: APK_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extra: { [EXTRA_RETURN_RESULT]: true },
    });
    const text = `${Application.applicationId ?? ''} ${JSON.stringify(result)}`.trim();
    if (result.resultCode !== IntentLauncher.ResultCode.Success) throw new Error(`not installed: ${text}`);
    return text;
  },

  async openStore(url) {
    if (!isStoreAddress(url)) throw new Error(`refused store address: ${url}`);
    await Linking.openURL(url);
    return url;
  },

  async openPackageAddress(url) {
    await Linking.openURL(url);
  },
};
