/*
 * Exposes the orientation service the build resolves, under one name.
 */
import { orientationService } from './impl';
import type { OrientationService } from './types';

export type { OrientationService } from './types';

export const orientation: OrientationService = orientationService;
