/*
 * Downloads packages through VersionUtil from a development server on this machine and inspects
 * the files that land in a temporary folder. The tests cover answers with and without a length,
 * transfers cut half way and a package that is not there.
 */
import { mkdirSync, mkdtempSync, writeFileSync, existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { nodeFileService } from '../../test/support/node_files';
import { zipBytes } from '../../test/support/zip_bytes';
import { installerService } from '../platform/installer/fake';
import { VersionUtil } from './version_util';

// The downloader against the stand-in server over real HTTP, with a real folder behind it.
const root = mkdtempSync(path.join(tmpdir(), 'kelu-apk-'));
const media = path.join(root, 'media');
mkdirSync(media);
/**
 * The content has to be an archive, since downloadApk checks the finished file before it renames
 * it.
 */
const PACKAGE = Buffer.from(zipBytes(new Uint8Array(10_000).fill(7)));
writeFileSync(path.join(media, 'kelu-2.0.0.apk'), PACKAGE);

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ mediaDir: media });
});
afterAll(() => server.close());

/**
 * Each case works in a folder of its own; otherwise a package kept by one case would be reused by
 * the next without a transfer.
 */
function downloader(folder: string) {
  const files = nodeFileService(path.join(root, folder));
  const events: [number, number][] = [];
  // The server speaks plain http on loopback, which is accepted only with development set to true.
  const util = new VersionUtil({
    files,
    installer: installerService,
    log: () => undefined,
    development: true,
  });
  util.addListener((count, total) => events.push([count, total]));
  return { util, files, events, apk: path.join(root, folder, 'Download', 'kelu-2.0.0.apk') };
}

describe('VersionUtil over HTTP', () => {
  it.each([
    ['with a length', '/media/kelu-2.0.0.apk', PACKAGE.length],
    ['without a length', '/download/unsized/kelu-2.0.0.apk', -1],
    ['in paced steps with a length', '/download/sized/kelu-2.0.0.apk?pace=1', PACKAGE.length],
  ])('downloads a package served %s', async (folder, address, total) => {
    const { util, events, apk } = downloader(folder.replace(/\W/g, '-'));
    const onDone = jest.fn();
    await util.downloadApk(`${server.url}${address}`, onDone);
    expect(onDone).toHaveBeenCalledWith(`file://${apk}`);
    expect(readFileSync(apk)).toEqual(PACKAGE);
    // Without a length the steps carry -1, but the closing report carries the measured size, so
    // both totals are valid there.
    expect(events.every(([, t]) => t === total || t === PACKAGE.length)).toBe(true);
    expect(events[events.length - 1]).toEqual([PACKAGE.length, PACKAGE.length]);
  });

  it.each([
    ['with a length', 'cut'],
    ['without a length, ending as a whole answer would', 'cut-unsized'],
  ])(
    'leaves no package after a transfer cut off half way %s, and downloads again next time',
    async (_name, route) => {
      const { util, events, files, apk } = downloader(route);
      const onDone = jest.fn();
      await util.downloadApk(`${server.url}/download/${route}/kelu-2.0.0.apk`, onDone);
      expect(onDone).not.toHaveBeenCalled();
      expect(events[events.length - 1]).toEqual([-1, 1]);
      expect(existsSync(apk)).toBe(false);
      expect(existsSync(path.join(path.dirname(apk), 'temp_kelu-2.0.0.apk'))).toBe(false);

      // The address differs but the file name is the same, so a package left by the cut transfer
      // would be found here. Two transfers show that nothing was reused.
      await util.downloadApk(`${server.url}/media/kelu-2.0.0.apk`, onDone);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(files.transfers).toHaveLength(2);
    },
  );

  it('reports a missing package as a failure', async () => {
    const { util, events } = downloader('missing');
    await util.downloadApk(`${server.url}/media/nothing.apk`, jest.fn());
    // The full count of an error body is held back, so no finished download is reported before the
    // failure.
    expect(events).toEqual([[-1, 1]]);
  });
});
