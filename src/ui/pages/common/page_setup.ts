import { installComponentGallery } from './gallery/open_gallery';
import { registerWebScaffold } from './web_scaffold';

// the page that QvRouteUtil.pushWeb opens, and the development builds' component gallery
registerWebScaffold();
installComponentGallery();
