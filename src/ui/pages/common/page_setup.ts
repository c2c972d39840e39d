import { installFriendPages } from '../friend/friend_pages';
import { installSettingPages } from '../settting/setting_pages';
import { registerWebScaffold } from './web_scaffold';

// the page that QvRouteUtil.pushWeb opens
registerWebScaffold();
// the profile, follow lists and friend search, which open one another
installFriendPages();
// the account pages of the settings list
installSettingPages();

// The development builds' component gallery. The variable is inlined when bundling, so a build without it
// drops this branch and the gallery's modules with it.
if (process.env.EXPO_PUBLIC_KELU_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const gallery = require('./gallery/open_gallery') as typeof import('./gallery/open_gallery');
  gallery.installComponentGallery();
}
