/*
 * Exposes the picture service the build resolves, together with its types.
 */
import { networkImageService } from './impl';
import type { NetworkImageService } from './types';

export type { NetworkImageProps, NetworkImageService } from './types';

export const networkImage: NetworkImageService = networkImageService;
