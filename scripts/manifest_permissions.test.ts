/*
 * Checks the permission rules on small manifests built as strings, with no prebuild run. Each
 * table row holds a title, a manifest and the exact problems expected from it. The rows start from
 * the full set of used permissions and add, repeat or drop entries.
 */
import { permissionProblems } from './manifest_permissions.mjs';

const entry = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const manifest = (...names: string[]) => `<manifest>${names.join('\n')}<application/></manifest>`;
/**
 * REQUEST_INSTALL_PACKAGES must stay last: the row without it takes the first five entries by
 * position.
 */
const USED = [
  'INTERNET',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'REQUEST_INSTALL_PACKAGES',
].map((name) => entry(name));

describe('the permissions of the prebuilt manifest', () => {
  it.each<[string, string, string[]]>([
    ['exactly what the app uses', manifest(...USED), []],
    [
      'unused ones removed for the merge',
      manifest(
        ...USED,
        entry('VIBRATE', ' tools:node="remove"'),
        entry('FOREGROUND_SERVICE', ' tools:node="remove"'),
      ),
      [],
    ],
    [
      'a foreground service and shared storage',
      manifest(
        ...USED,
        entry('FOREGROUND_SERVICE'),
        entry('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
      ),
      [
        'asks for android.permission.FOREGROUND_SERVICE, which the app does not use',
        'asks for android.permission.WRITE_EXTERNAL_STORAGE, which the app does not use',
      ],
    ],
    [
      'the microphone twice',
      manifest(...USED, entry('RECORD_AUDIO')),
      ['asks for android.permission.RECORD_AUDIO more than once'],
    ],
    [
      'no install permission',
      manifest(...USED.slice(0, 5)),
      ['does not ask for android.permission.REQUEST_INSTALL_PACKAGES'],
    ],
  ])('%s', (_name, xml, problems) => {
    // Order counts here: problems with requested permissions come in manifest order, so
    // FOREGROUND_SERVICE precedes WRITE_EXTERNAL_STORAGE.
    expect(permissionProblems(xml)).toEqual(problems);
  });
});
