/**
 * The shape shared by the native, web and fake sources; both values are texts.
 */
export interface PackageInfo {
  /** "1.0.0" */
  version: string;
  /** "1" */
  buildNumber: string;
}

export interface PackageInfoService {
  read(): Promise<PackageInfo>;
}
