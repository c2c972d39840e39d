import { installFriendPages } from '../friend/friend_pages';
import { installSettingPages } from '../settting/setting_pages';
import { registerWebScaffold } from './web_scaffold_route';

// the page that QvRouteUtil.pushWeb opens
registerWebScaffold();
// the profile, follow lists and friend search, which open one another
installFriendPages();
// the account pages of the settings list
installSettingPages();

// The development builds' component gallery, page addresses and unit page entry. The variable is inlined when
// bundling, so a build without it drops this branch and the modules behind it.
if (process.env.EXPO_PUBLIC_KELU_GALLERY === '1') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const gallery = require('./gallery/open_gallery') as typeof import('./gallery/open_gallery');
  const pages = require('./gallery/open_dev_page') as typeof import('./gallery/open_dev_page');
  const topic = require('../topic/dev_pages') as typeof import('../topic/dev_pages');
  /* eslint-enable @typescript-eslint/no-require-imports */
  gallery.installComponentGallery();
  topic.registerTopicDevPages();
  pages.installDevPageOpener();
  const practice =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../topic/practice/open_practice') as typeof import('../topic/practice/open_practice');
  practice.installPracticeEntry();
}
