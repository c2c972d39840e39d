/** Ending the application, where the platform lets an app end itself. */
export interface AppExitService {
  /** ends the app; false where an app cannot end itself (iOS, the browser) */
  exit(): boolean;
}
