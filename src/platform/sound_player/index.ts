/*
 * Passes on the implementation's sound service as `sound`, with its types.
 */
import { soundService } from './impl';
import type { SoundService } from './types';

export type { PlayHandlers, PlayStart, SoundPlayer, SoundService, SoundSource } from './types';

export const sound: SoundService = soundService;
