/*
 * Runs the phone installer against mocked system calls. A package must go out as a content URI
 * with a read grant, only a successful result code may resolve, and a store address with another
 * scheme must be refused before Linking sees it. The install cases need Platform.OS to be
 * 'android', because installApk throws at once elsewhere.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { InstallerService } from './types';

jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(
    async (path: string) => `content://com.malvi.kelu.FileSystemFileProvider${path.slice(7)}`,
  ),
}));

const { installerService } = jest.requireActual('./impl') as { installerService: InstallerService };

describe('phone installer', () => {
  it('hands the package to the installer as a readable content URI, asking for the outcome', async () => {
    jest.mocked(IntentLauncher.startActivityAsync).mockResolvedValueOnce({ resultCode: -1 });
    await installerService.installApk('file:///data/files/Download/kelu.apk');
    expect(FileSystem.getContentUriAsync).toHaveBeenCalledWith('file:///data/files/Download/kelu.apk');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.INSTALL_PACKAGE', {
      data: 'content://com.malvi.kelu.FileSystemFileProvider/data/files/Download/kelu.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
      extra: { 'android.intent.extra.RETURN_RESULT': true },
    });
  });

  it.each([
    ['installed', -1, true],
    ['cancelled by the user', 0, false],
    ['failed', 1, false],
  ])('an install %s resolves: %p', async (_name, resultCode, resolves) => {
    // The result code is all that differs between the cases: -1 resolves, while 0 and 1 make
    // installApk throw.
    jest.mocked(IntentLauncher.startActivityAsync).mockResolvedValueOnce({ resultCode });
    const attempt = installerService.installApk('file:///data/files/Download/kelu.apk');
    if (resolves) await expect(attempt).resolves.toBeTruthy();
    else await expect(attempt).rejects.toThrow('not installed');
  });

  it.each([
    ['https://www.example.cn/app', true],
    ['market://details?id=com.malvi.kelu', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://www.example.cn/app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/evil.apk', false],
  ])('opens the store address %s: %p', async (url, allowed) => {
    // The stub keeps addresses from really being opened and shows whether the scheme check came
    // first.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const attempt = installerService.openStore(url);
    if (allowed) {
      await expect(attempt).resolves.toBe(url);
      expect(open).toHaveBeenCalledWith(url);
    } else {
      await expect(attempt).rejects.toThrow('refused store address');
      expect(open).not.toHaveBeenCalled();
    }
    // Restoring also drops the recorded calls, which would otherwise break the not-called check of
    // a later case.
    open.mockRestore();
  });
});
