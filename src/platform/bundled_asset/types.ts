/** Where the files the app bundles (pictures, sounds) are read from. */
export interface BundledAssetService {
  /** the address of a bundled file, from the module the bundler made for it */
  uriOf(module: number): string;
}
