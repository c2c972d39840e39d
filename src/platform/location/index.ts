/*
 * Gives the app one import for location: the service of whichever impl the build resolves, its
 * types and its error codes.
 */
import { locationService } from './impl';
import type { LocationService } from './types';

export type {
  AccuracyAuthorization,
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationResult,
  LocationService,
  LocationSubscription,
} from './types';
export { LocationErrorCode } from './types';

export const location: LocationService = locationService;
