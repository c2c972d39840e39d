import { preferences, PrefKeys } from '../common/preferences';
import { UserDTO } from '../user_dto_entity';
import { Log } from './log';

/** The signed-in user kept under "user_model"; none when nothing (or nothing readable) is stored. */
export function storedUser(): UserDTO | null {
  if (!preferences.isOpen()) return null;
  try {
    const json = preferences.getObject(PrefKeys.userModel);
    return json ? new UserDTO().fromJson(json) : null;
  } catch (error) {
    Log.d('stored_user', () => `user_model unreadable: ${String(error)}`);
    return null;
  }
}
