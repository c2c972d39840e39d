import type { BundledAssetService } from './types';

/** Names each bundled file by its module, so tests can read which file was asked for. */
export const bundledAssetService: BundledAssetService = {
  uriOf: (module) => `asset:${module}`,
};
