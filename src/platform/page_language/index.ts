/*
 * Passes on the service; web builds resolve `./impl` to `impl.web.ts`.
 */
import { pageLanguageService } from './impl';
import type { PageLanguageService } from './types';

export type { PageLanguageService } from './types';

export const pageLanguage: PageLanguageService = pageLanguageService;
