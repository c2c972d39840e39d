/*
 * Exposes the resolved back-key service, typed by its interface alone.
 */
import { backKeyService } from './impl';
import type { BackKeyService } from './types';

export type { BackKeyListener, BackKeyService } from './types';

export const backKey: BackKeyService = backKeyService;
