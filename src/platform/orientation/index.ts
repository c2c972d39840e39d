import { orientationService } from './impl';

export interface OrientationService {
  /** asks for portrait, up and upside down; never fails (some platforms cannot lock) */
  lockPortrait(): Promise<void>;
}

export const orientation: OrientationService = orientationService;
