/*
 * Gives callers one typed entry to the implementation resolved for their platform.
 */
import { appConfigSource } from './impl';
import type { AppConfigSource } from './types';

export type { AppConfigSource } from './types';

export const appConfig: AppConfigSource = appConfigSource;
