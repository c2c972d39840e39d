import { FirstBuild } from '../../../common/first_build';
import { clearSignIn, closeApplication } from '../../../utils/close_app';

/**
 * Signs out on this phone: the token and the stored user go, no later request carries the token, and the app
 * ends (or, where it cannot, starts over at the sign-in page with nothing beneath it). Every other preference
 * stays.
 */
export async function signOut(): Promise<void> {
  await clearSignIn();
  // the next account's tabs load their own data, as at a fresh start
  FirstBuild.reset();
  closeApplication();
}
