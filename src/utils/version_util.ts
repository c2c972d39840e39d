import { buildSettings } from '../common/build_settings';
import { files as defaultFiles, type FileService } from '../platform/files';
import { installer as defaultInstaller, type InstallerService } from '../platform/installer';
import { Log } from './log';
import { packageFault } from './package_check';
import { getFileName } from './text_utils';

/**
 * (count, total): bytes so far and the announced total, or -1 as total while the server announced no length
 * (progress without a total, not a failure); (1, 1) for a package that was there already; (-1, 1) for a failure.
 */
export type DownloadListener = (count: number, total: number) => void;

export interface VersionUtilDeps {
  files: FileService;
  installer: InstallerService;
  /** a log line, built only where it prints */
  log: (line: () => string) => void;
  /** plain http to the stand-in server on loopback is allowed in development builds only */
  development: boolean;
}

const logLine = (line: () => string) => Log.d('version util', line);

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

/** Only https, or http to loopback in a development build. */
export function isAllowedPackageAddress(url: string, development: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return development && parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}

const MAX_NAME_STEM = 100;

/**
 * The package's file name: the last part of the address's path, reduced to safe characters and ending in
 * ".apk"; null when nothing usable is left (an address ending in "/").
 */
export function apkFileName(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const encoded = getFileName(path);
  let last: string;
  try {
    last = decodeURIComponent(encoded);
  } catch {
    last = encoded;
  }
  last = last.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^[._]+/, '');
  if (cleaned === '' || /^[._-]*$/.test(cleaned)) return null;
  // file systems refuse long names (255 bytes with the "temp_" prefix)
  const stem = cleaned.replace(/\.apk$/i, '').slice(0, MAX_NAME_STEM);
  return /\.apk$/i.test(cleaned) && stem.length === cleaned.length - 4 ? cleaned : `${stem}.apk`;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** The one downloader of upgrade packages, with an HTTP transfer of its own (no API settings, headers or log). */
export class VersionUtil {
  private static shared: VersionUtil | undefined;

  static instance(): VersionUtil {
    if (!VersionUtil.shared) {
      VersionUtil.shared = new VersionUtil({
        files: defaultFiles,
        installer: defaultInstaller,
        development: buildSettings().development,
        log: logLine,
      });
    }
    return VersionUtil.shared;
  }

  private readonly listeners: DownloadListener[] = [];
  private lastReport: [number, number] | null = null;
  isDownloading = false;

  constructor(private readonly deps: VersionUtilDeps) {}

  addListener(listener?: DownloadListener | null): void {
    if (listener && !this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener?: DownloadListener | null): void {
    const at = listener ? this.listeners.indexOf(listener) : -1;
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** The last (count, total) of the transfer that runs now; null while none runs. */
  get runningProgress(): [number, number] | null {
    return this.isDownloading ? this.lastReport : null;
  }

  private notify(count: number, total: number): void {
    this.lastReport = [count, total];
    // a listener may add or remove listeners while it is called
    for (const listener of [...this.listeners]) listener(count, total);
  }

  async downloadApk(
    resourceUrl: string | null | undefined,
    onDone: (apkPath: string) => void,
  ): Promise<void> {
    if (this.isDownloading || !resourceUrl) return;
    // Set before any await, so a second quick call cannot start a second transfer into the same file.
    this.isDownloading = true;
    this.lastReport = [0, -1];
    const { files, log } = this.deps;
    let tempPath: string | null = null;
    try {
      if (!isAllowedPackageAddress(resourceUrl, this.deps.development)) {
        throw new Error(`refused package address ${resourceUrl}`);
      }
      if (!files.supported) {
        // no app storage here (the web build): the browser downloads the package itself
        await this.deps.installer.openPackageAddress(resourceUrl);
        this.isDownloading = false;
        this.notify(1, 1);
        return;
      }
      const name = apkFileName(resourceUrl);
      if (name === null) throw new Error(`no file name in ${resourceUrl}`);

      const dir = await files.downloadDirectory();
      log(() => `apkDirPath: ${dir}`);
      const dirInfo = await files.info(dir);
      if (!dirInfo.exists) await files.makeDirectory(dir);
      const apkPath = `${dir}/${name}`;
      tempPath = `${dir}/temp_${name}`;
      log(() => `apkPath: ${apkPath}`);
      log(() => `apkTempPath: ${tempPath}`);

      // Only a complete, checked transfer is ever renamed to apkPath; a file there is still checked again,
      // as an older run may have kept one without the check.
      const existing = await files.info(apkPath);
      if (existing.exists && existing.isDirectory) throw new Error(`a folder stands at ${apkPath}`);
      const keptFault = existing.exists ? await packageFault(files, apkPath) : 'none kept';
      if (existing.exists && keptFault !== null) {
        log(() => `not a package (${keptFault}): ${apkPath}`);
        await files.remove(apkPath);
      } else if (existing.exists) {
        tempPath = null;
        onDone(apkPath);
        this.isDownloading = false;
        this.notify(1, 1);
        return;
      }
      await files.remove(tempPath);

      let announced = -1;
      const result = await files.download(resourceUrl, tempPath, (count, total) => {
        log(() => `onReceiveProgress total: ${total}, count: ${count}, prect: ${count / total}`);
        announced = total;
        // The last step is reported once the answer is known to be a complete package: the body of an
        // error answer must not read as a finished download.
        if (total <= 0 || count < total) this.notify(count, total);
      });
      if (!isSuccess(result.status)) throw new Error(`statusCode: ${result.status}`);

      const fault = await packageFault(files, tempPath, announced);
      if (fault !== null) throw new Error(fault);
      const written = (await files.info(tempPath)).size;
      this.notify(written, written);
      this.isDownloading = false;
      await files.move(tempPath, apkPath);
      tempPath = null;
      onDone(apkPath);
    } catch (error) {
      log(() => `download apk error: ${error instanceof Error ? error.message : String(error)}`);
      if (tempPath) await files.remove(tempPath).catch(() => undefined);
      this.isDownloading = false;
      this.notify(-1, 1);
    }
  }
}

export interface UpgradeTarget {
  os?: string | null;
  resourceUrl?: string | null;
}

/** What an opener of the upgrade dialog does with the finished download: install it, or open the store page. */
export async function installDownloadedVersion(
  version: UpgradeTarget,
  apkPath: string,
  deps: Pick<VersionUtilDeps, 'installer' | 'log'> & { files?: FileService } = {
    installer: defaultInstaller,
    log: logLine,
  },
): Promise<void> {
  if (version.os === 'android' && !deps.installer.canInstallPackages) {
    // the browser fetches and keeps the package itself
    try {
      const url = version.resourceUrl ?? '';
      if (!isAllowedPackageAddress(url, buildSettings().development)) {
        throw new Error(`refused package address ${url}`);
      }
      await deps.installer.openPackageAddress(url);
      deps.log(() => `install apk opened ${url}`);
    } catch (error) {
      deps.log(() => `install apk error: ${error instanceof Error ? error.message : String(error)}`);
    }
    return;
  }
  if (version.os === 'android') {
    try {
      const installed = await deps.installer.installApk(apkPath);
      deps.log(() => `install apk ${installed}`);
    } catch (error) {
      deps.log(() => `install apk error: ${error instanceof Error ? error.message : String(error)}`);
      // a package the installer refused is not offered again: the next try downloads it anew
      await (deps.files ?? defaultFiles).remove(apkPath).catch(() => undefined);
    }
    return;
  }
  try {
    const opened = await deps.installer.openStore(version.resourceUrl ?? '');
    deps.log(() => `install ios app ${opened}`);
  } catch (error) {
    deps.log(() => `install  ios app error: ${error instanceof Error ? error.message : String(error)}`);
  }
}
