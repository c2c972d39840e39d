/*
 * Gives callers one name for the service; web builds resolve `./impl` to `impl.web.ts`.
 */
import { packageInfoService } from './impl';
import type { PackageInfoService } from './types';

export type { PackageInfo, PackageInfoService } from './types';

export const packageInfoSource: PackageInfoService = packageInfoService;
