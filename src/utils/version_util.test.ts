/*
 * Drives the package downloader and the install step with in-memory files and a fake installer, so
 * no network or device is needed. A scripted transfer plays its steps for one address; the tests
 * then compare the reports, log lines, requests and files left behind. Both fakes are shared by
 * the whole file, so a test resets them before it scripts anything. The last groups check the
 * address rule, the file name taken from an address, and what is done with a finished package.
 */
import { CUT_TAIL, fakeFiles, fileService } from '../platform/files/fake';
import { fakeInstaller, installerService } from '../platform/installer/fake';
import { apkFileName, installDownloadedVersion, isAllowedPackageAddress, VersionUtil } from './version_util';

const URL_OK = 'https://cdn.example.cn/app/kelu-1.2.0.apk';
const DIR = fakeFiles.DOWNLOAD_DIR;
/**
 * downloadApk derives both paths from the address: the transfer writes to the "temp_" name and
 * only a checked file is moved to the plain one.
 */
const APK = `${DIR}/kelu-1.2.0.apk`;
const TEMP = `${DIR}/temp_kelu-1.2.0.apk`;

/**
 * Listener reports and onDone calls go into the same list, so a test can check their order against
 * each other. The default is a release build, where only https is accepted.
 */
function setup(development = false) {
  fakeFiles.reset();
  fakeInstaller.reset();
  const logs: string[] = [];
  const events: string[] = [];
  const util = new VersionUtil({
    files: fileService,
    installer: installerService,
    log: (line) => logs.push(line()),
    development,
  });
  const listener = (count: number, total: number) => events.push(`${count}/${total}`);
  const onDone = jest.fn((path: string) => events.push(`done ${path}`));
  util.addListener(listener);
  return { util, logs, events, listener, onDone };
}

describe('VersionUtil.downloadApk', () => {
  it('downloads in steps, reports each, then moves the finished file and calls onDone once', async () => {
    const { util, logs, events, onDone } = setup();
    fakeFiles.script(URL_OK, {
      steps: [
        [1000, 3000],
        [2000, 3000],
        [3000, 3000],
      ],
    });
    await util.downloadApk(URL_OK, onDone);
    // 3000/3000 appears once although the transfer also reaches it: downloadApk holds back a step
    // whose count equals the total, and reports the size of the file itself after the package
    // check.
    expect(events).toEqual(['1000/3000', '2000/3000', '3000/3000', `done ${APK}`]);
    expect(fakeFiles.entry(APK)).toEqual({ isDirectory: false, size: 3000 });
    expect(fakeFiles.entry(TEMP)).toBeUndefined();
    expect(util.isDownloading).toBe(false);
    expect(logs).toEqual(
      expect.arrayContaining([
        `apkDirPath: ${DIR}`,
        `apkPath: ${APK}`,
        `apkTempPath: ${TEMP}`,
        'onReceiveProgress total: 3000, count: 1000, prect: 0.3333333333333333',
      ]),
    );
  });

  it.each([[''], [null], [undefined]])('does nothing for the address %p', async (address) => {
    const { util, logs, events, onDone } = setup();
    await util.downloadApk(address, onDone);
    // The empty address returns before any state is set, so it is not even reported as a failure.
    expect([events, logs, fakeFiles.requests()]).toEqual([[], [], []]);
    expect(util.isDownloading).toBe(false);
  });

  it('ignores a second call while a transfer runs, even one made before the first awaited anything', async () => {
    const { util, events, onDone } = setup();
    // With hold the transfer stays open until release(), which keeps the first call running while
    // the second is made.
    fakeFiles.script(URL_OK, {
      steps: [
        [500, 1000],
        [1000, 1000],
      ],
      hold: true,
    });
    const first = util.downloadApk(URL_OK, onDone);
    // Made in the same turn as the first call. It returns at once because isDownloading is set
    // before the first await; set any later, both calls would write to the same temporary file.
    const second = util.downloadApk(URL_OK, onDone);
    await second;
    // Lets the queued promise steps of the first call run before the transfer is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(util.isDownloading).toBe(true);
    fakeFiles.release();
    await first;
    expect(fakeFiles.requests()).toEqual([URL_OK]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['500/1000', '1000/1000', `done ${APK}`]);
  });

  // Head and tail replace the start and end of the kept file. One case fails at the signature, the
  // other has a good start but no archive end, so checking the start alone would not be enough.
  it.each([
    ['not a package', '<html>', undefined],
    ['an archive cut off part way', undefined, CUT_TAIL],
  ])('fetches again a kept file that is %s, and replaces it', async (_name, head, tail) => {
    const { util, events, onDone } = setup();
    fakeFiles.put(DIR, 0, true);
    fakeFiles.put(APK, 4096, false, head, tail);
    fakeFiles.script(URL_OK, { steps: [[3000, 3000]] });
    await util.downloadApk(URL_OK, onDone);
    expect(fakeFiles.requests()).toEqual([URL_OK]);
    expect(events).toEqual(['3000/3000', `done ${APK}`]);
    // The size tells the two files apart: 4096 was the kept one, 3000 is the new one.
    expect(fakeFiles.entry(APK)).toEqual({ isDirectory: false, size: 3000 });
  });

  it('reuses a finished package: onDone first, then (1, 1), and no request', async () => {
    const { util, events, onDone } = setup();
    fakeFiles.put(DIR, 0, true);
    // Put without a head or tail, the fake file passes as a complete archive.
    fakeFiles.put(APK, 4096);
    await util.downloadApk(URL_OK, onDone);
    expect(events).toEqual([`done ${APK}`, '1/1']);
    expect(fakeFiles.requests()).toEqual([]);
    expect(util.isDownloading).toBe(false);
  });

  // Each row stops at a different check. A bad status fails before the file is looked at; 2000 of
  // 3000 bytes fails against the announced length. With a length of -1 there is nothing to
  // compare, so only the content can tell: three bytes are shorter than the four-byte zip
  // signature, and a cut tail lacks the archive's end.
  it.each([
    ['a 404 answer', { status: 404, steps: [] as [number, number][] }, 'statusCode: 404'],
    [
      'a transfer cut off',
      { steps: [[1000, 3000]] as [number, number][], failWith: 'connection reset' },
      'connection reset',
    ],
    [
      'fewer bytes than announced',
      { steps: [[2000, 3000]] as [number, number][] },
      'incomplete package: 2000 of 3000 bytes',
    ],
    ['an empty answer', { steps: [] as [number, number][], size: 0 }, 'empty package'],
    [
      'a 200 HTML page',
      { steps: [[900, -1]] as [number, number][], head: '<!DOCTYPE html>' },
      'the answer is not a package',
    ],
    [
      'a transfer without a length cut short before the signature',
      { steps: [[3, -1]] as [number, number][], head: 'PK\x03' },
      'the answer is not a package',
    ],
    [
      'a transfer without a length cut short after the signature',
      { steps: [[3000, -1]] as [number, number][], tail: CUT_TAIL },
      'incomplete package: no end of the archive',
    ],
  ])('reports %s as a failure and leaves nothing to reuse', async (_name, script, message) => {
    const { util, logs, events, onDone } = setup();
    fakeFiles.script(URL_OK, script);
    await util.downloadApk(URL_OK, onDone);
    // Only the last report is compared, as some rows report real progress first, such as 1000/3000
    // before the connection is lost.
    expect(events[events.length - 1]).toBe('-1/1');
    expect(logs).toContain(`download apk error: ${message}`);
    expect(onDone).not.toHaveBeenCalled();
    expect(fakeFiles.entry(APK)).toBeUndefined();
    expect(fakeFiles.entry(TEMP)).toBeUndefined();
    expect(util.isDownloading).toBe(false);

    // the next attempt downloads again
    fakeFiles.script(URL_OK, { steps: [[100, 100]] });
    // This works only if the failure cleared isDownloading; otherwise the call would return
    // without doing anything.
    await util.downloadApk(URL_OK, onDone);
    expect(onDone).toHaveBeenCalledWith(APK);
  });

  it('treats an unknown length as progress and completes when the transfer ends', async () => {
    const { util, events, onDone } = setup();
    fakeFiles.script(URL_OK, {
      steps: [
        [1000, -1],
        [1800, -1],
      ],
    });
    await util.downloadApk(URL_OK, onDone);
    // Steps with a total of -1 are passed on as they come. The closing 1800/1800 is the size of
    // the written file, so listeners still get a finished count when the server never gave one.
    expect(events).toEqual(['1000/-1', '1800/-1', '1800/1800', `done ${APK}`]);
  });

  it('delivers each step once to a listener added twice, and nothing after it is removed', async () => {
    const { util, events, listener, onDone } = setup();
    // setup() has already added this listener. A second copy would double every report, and one
    // removeListener call would then leave the other in place.
    util.addListener(listener);
    util.addListener(null);
    fakeFiles.script(URL_OK, { steps: [[50, 50]] });
    await util.downloadApk(URL_OK, onDone);
    expect(events).toEqual(['50/50', `done ${APK}`]);
    util.removeListener(listener);
    util.removeListener(undefined);
    // Clears the package kept by the first download; without this the second call would reuse it
    // and no transfer would run. onDone is an argument, not a listener, so it is still called
    // after the removal.
    fakeFiles.reset();
    fakeFiles.script(URL_OK, { steps: [[50, 50]] });
    await util.downloadApk(URL_OK, onDone);
    expect(events).toEqual(['50/50', `done ${APK}`, `done ${APK}`]);
  });

  // The last address passes the https rule but ends in "/", so it fails for want of a file name.
  // The loopback one is refused because this is a release build.
  it.each([
    ['http://cdn.example.cn/kelu.apk', false],
    ['http://127.0.0.1:8085/media/kelu.apk', false],
    ['ftp://cdn.example.cn/kelu.apk', false],
    ['https://cdn.example.cn/', false],
  ])('refuses %s in a release build without sending anything', async (address) => {
    const { util, events, onDone } = setup(false);
    await util.downloadApk(address, onDone);
    expect(events).toEqual(['-1/1']);
    expect(fakeFiles.requests()).toEqual([]);
  });

  it('hands the address to the browser where the app has no storage of its own', async () => {
    const { util, events, onDone } = setup();
    fakeFiles.setSupported(false);
    await util.downloadApk(URL_OK, onDone);
    expect(fakeInstaller.calls()).toEqual([{ kind: 'browser', target: URL_OK }]);
    // The browser takes over, so (1, 1) only closes the progress. There is no path to give onDone.
    expect(events).toEqual(['1/1']);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('package addresses and names', () => {
  // Development relaxes the rule for loopback hosts only: http to any other host stays refused.
  // Text that does not parse as an address counts as refused instead of throwing.
  it.each([
    ['https://cdn.example.cn/a.apk', false, true],
    ['http://cdn.example.cn/a.apk', true, false],
    ['http://127.0.0.1:8085/media/a.apk', true, true],
    ['http://localhost/a.apk', true, true],
    ['http://127.0.0.1:8085/media/a.apk', false, false],
    ['not an address', true, false],
  ])('%s (development %p) allowed: %p', (url, development, allowed) => {
    expect(isAllowedPackageAddress(url, development)).toBe(allowed);
  });

  // Encoded slashes appear only after decoding, so the name is split a second time:
  // "..%2F..%2Fevil.apk" becomes "../../evil.apk", then "evil.apk". "%2E%2E" is a parent step to
  // the URL parser and leaves no name. Two Chinese characters and a space become "___v2.apk",
  // whose leading underscores are dropped. "%E0%A4%A" cannot be decoded, so its raw text is
  // cleaned instead.
  it.each([
    ['https://x.cn/app/kelu-1.2.0.apk', 'kelu-1.2.0.apk'],
    ['https://x.cn/app/kelu-1.2.0.apk?sign=abc#top', 'kelu-1.2.0.apk'],
    ['https://x.cn/app/kelu', 'kelu.apk'],
    ['https://x.cn/app/', null],
    ['https://x.cn', null],
    ['https://x.cn/app/..%2F..%2Fevil.apk', 'evil.apk'],
    ['https://x.cn/app/..%5C..%5Cevil.apk', 'evil.apk'],
    ['https://x.cn/app/%2E%2E', null],
    ['https://x.cn/app/.hidden.apk', 'hidden.apk'],
    ['https://x.cn/app/%E5%85%8B%E9%B2%81 v2.apk', 'v2.apk'],
    ['https://x.cn/app/%E0%A4%A', 'E0_A4_A.apk'],
    [`https://x.cn/app/${'a'.repeat(100)}.apk`, `${'a'.repeat(100)}.apk`],
    [`https://x.cn/app/${'a'.repeat(300)}.apk`, `${'a'.repeat(100)}.apk`],
    [`https://x.cn/app/${'b'.repeat(150)}`, `${'b'.repeat(100)}.apk`],
  ])('%s is saved as %p', (url, name) => {
    // The limit of 100 applies to the stem without ".apk": a stem of exactly 100 stays as it is,
    // 300 is cut to 100, and the ending is then put back.
    expect(apkFileName(url)).toBe(name);
  });
});

describe('installDownloadedVersion', () => {
  // No file service is passed, so this helper suits cases where the installer does not refuse a
  // package; a refusal would delete through the default files.
  const run = async (version: { os?: string; resourceUrl?: string }) => {
    fakeInstaller.reset();
    const logs: string[] = [];
    await installDownloadedVersion(version, '/d/kelu.apk', {
      installer: installerService,
      log: (line) => logs.push(line()),
    });
    return { logs, calls: fakeInstaller.calls() };
  };

  it.each([
    ['refused', true, false],
    ['installed', false, true],
  ])('a package the installer %s is deleted: %p, kept: %p', async (_name, refused, kept) => {
    const { util, onDone } = setup();
    fakeFiles.put(DIR, 0, true);
    fakeFiles.put(APK, 4096);
    if (refused) fakeInstaller.refuseInstalls('not installed: {"resultCode":0}');
    const logs: string[] = [];
    // The fake files are passed in so that a deletion reaches the package put there above.
    await installDownloadedVersion({ os: 'android', resourceUrl: URL_OK }, APK, {
      installer: installerService,
      files: fileService,
      log: (line) => logs.push(line()),
    });
    expect(fakeFiles.entry(APK) !== undefined).toBe(kept);
    // the next try downloads again rather than offering the same package
    fakeFiles.script(URL_OK, { steps: [[3000, 3000]] });
    await util.downloadApk(URL_OK, onDone);
    // A refused package is gone and must be requested again; an installed one is still there,
    // passes the check and needs no request. onDone is called either way.
    expect(fakeFiles.requests()).toEqual(refused ? [URL_OK] : []);
    expect(onDone).toHaveBeenCalledWith(APK);
  });

  it('installs the package on Android', async () => {
    expect(await run({ os: 'android', resourceUrl: 'https://x.cn/k.apk' })).toEqual({
      logs: ['install apk installed'],
      calls: [{ kind: 'install', target: '/d/kelu.apk' }],
    });
  });

  // The second address parses as a URL but is not https, so it is refused before the installer is
  // called and the list of calls stays empty.
  it.each([
    [
      'https://x.cn/k.apk',
      ['install apk opened https://x.cn/k.apk'],
      [{ kind: 'browser', target: 'https://x.cn/k.apk' }],
    ],
    ['javascript:alert(1)', ['install apk error: refused package address javascript:alert(1)'], []],
  ])(
    'where packages cannot be installed, opens the package address %s in the browser',
    async (url, logs, calls) => {
      const result = await (async () => {
        fakeInstaller.reset();
        // Set between the reset and the call, a point that run() does not offer.
        fakeInstaller.setCanInstall(false);
        const seen: string[] = [];
        await installDownloadedVersion({ os: 'android', resourceUrl: url }, '/d/kelu.apk', {
          installer: installerService,
          log: (line) => seen.push(line()),
        });
        return { logs: seen, calls: fakeInstaller.calls() };
      })();
      expect(result).toEqual({ logs, calls });
    },
  );

  // Whatever is not "android" takes the store path, including a version without an os, so the
  // second row logs the iOS line for a market address.
  it.each([
    [
      { os: 'ios', resourceUrl: 'itms-apps://apps.apple.com/app/id1' },
      ['install ios app itms-apps://apps.apple.com/app/id1'],
    ],
    [
      { resourceUrl: 'market://details?id=com.malvi.kelu' },
      ['install ios app market://details?id=com.malvi.kelu'],
    ],
    [
      { os: 'ios', resourceUrl: 'javascript:alert(1)' },
      ['install  ios app error: refused store address: javascript:alert(1)'],
    ],
  ])('opens only store addresses otherwise: %p', async (version, logs) => {
    // The log text is compared exactly, including the two spaces after "install" in the error
    // line.
    expect((await run(version)).logs).toEqual(logs);
  });
});
