/*
 * Passes on the implementation's locale service as `systemLocale`, with its types.
 */
import { systemLocaleService } from './impl';
import type { SystemLocaleService } from './types';

export type { SystemLocale, SystemLocaleService } from './types';

export const systemLocale: SystemLocaleService = systemLocaleService;
