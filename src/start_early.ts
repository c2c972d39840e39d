/*
 * Calls startAhead as soon as the module is imported.
 */
import { startAhead } from './common/start_ahead';

startAhead();
