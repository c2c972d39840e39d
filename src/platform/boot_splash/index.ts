/*
 * Passes on the start-screen service of the platform being built.
 */
import { bootSplashService } from './impl';
import type { BootSplashService } from './types';

export type { BootSplashService } from './types';

export const bootSplash: BootSplashService = bootSplashService;
