/*
 * Hands callers the resolved browser service behind its interface.
 */
import { browserService } from './impl';
import type { BrowserService } from './types';

export type { BrowserService } from './types';

export const browser: BrowserService = browserService;
