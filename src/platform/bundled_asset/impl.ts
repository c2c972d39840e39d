import { Asset } from 'expo-asset';

import type { BundledAssetService } from './types';

// the development server's or the export's address on the web, the packaged file's on the phone
export const bundledAssetService: BundledAssetService = {
  uriOf: (module) => Asset.fromModule(module).uri,
};
