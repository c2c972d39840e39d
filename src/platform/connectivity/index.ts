/*
 * Passes on the service of `./impl` and counts both 'none' and an unknown network (null) as not
 * connected.
 */
import { connectivityService } from './impl';
import type { ConnectivityService, NetworkType } from './types';

export type { ConnectivityService, NetworkType } from './types';

export const isConnectedType = (type: NetworkType | null): boolean => type !== null && type !== 'none';

export const connectivity: ConnectivityService = connectivityService;
