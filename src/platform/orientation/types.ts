export interface OrientationService {
  /** asks for portrait, up and upside down; never fails (some platforms cannot lock) */
  lockPortrait(): Promise<void>;
}
