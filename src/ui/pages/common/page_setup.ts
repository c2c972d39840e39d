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
// bundling, so a build without it drops this branch and the modules behind it. They install once loaded, which
// may be after the first page shows: each waits for its page or looks at the one shown already.
if (process.env.EXPO_PUBLIC_KELU_GALLERY === '1') {
  void Promise.all([
    import('./gallery/open_gallery'),
    import('./gallery/open_dev_page'),
    import('../topic/dev_pages'),
    import('../topic/practice/open_practice'),
  ]).then(([gallery, pages, topic, practice]) => {
    gallery.installComponentGallery();
    topic.registerTopicDevPages();
    pages.installDevPageOpener();
    practice.installPracticeEntry();
  });
}
