/*
 * Publishes the platform's exit service under the name callers import.
 */
import { appExitService } from './impl';
import type { AppExitService } from './types';

export type { AppExitService } from './types';

export const appExit: AppExitService = appExitService;
