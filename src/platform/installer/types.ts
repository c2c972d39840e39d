/** Hands a downloaded package to the system, or the user to a store page. */
export interface InstallerService {
  /** false where the app cannot install a package itself (the web build, iOS) */
  readonly canInstallPackages: boolean;
  /**
   * asks the Android installer to install the package file (a file URI in the app's own storage); rejects
   * when the install was refused, cancelled or failed
   */
  installApk(path: string): Promise<string>;
  /** opens a store page (https, market: or itms-apps: addresses only) */
  openStore(url: string): Promise<string>;
  /** where packages cannot be installed from the app (the web build): hands the package address to the browser */
  openPackageAddress(url: string): Promise<void>;
}
