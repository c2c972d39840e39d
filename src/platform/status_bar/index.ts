/*
 * Passes on the implementation's status bar service as `statusBar`.
 */
import { statusBarService } from './impl';
import type { StatusBarService } from './types';

export type { StatusBarService } from './types';

export const statusBar: StatusBarService = statusBarService;
