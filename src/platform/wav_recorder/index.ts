/*
 * Passes on the recorder service and recording format, typed by the shared interface.
 */
import { recorderService } from './impl';
import type { RecorderService } from './types';

export type { RecordFailure, RecordStart, RecordStop, RecorderService, WavRecorder } from './types';

export { RECORDING_FORMAT } from './format';

export const recorders: RecorderService = recorderService;
