/*
 * Offers the resolved asset service, so callers need not know the platform.
 */
import { bundledAssetService } from './impl';
import type { BundledAssetService } from './types';

export type { BundledAssetService } from './types';

export const bundledAsset: BundledAssetService = bundledAssetService;
