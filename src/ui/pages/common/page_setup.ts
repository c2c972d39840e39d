import { registerTopicDevPages } from '../topic/dev_pages';
import { installDevPageOpener } from './gallery/open_dev_page';
import { installComponentGallery } from './gallery/open_gallery';
import { registerWebScaffold } from './web_scaffold';

// the page that QvRouteUtil.pushWeb opens, and the development builds' component gallery and page addresses
registerWebScaffold();
installComponentGallery();
registerTopicDevPages();
installDevPageOpener();
