import { installPracticeEntry } from '../topic/practice/open_practice';
import { installComponentGallery } from './gallery/open_gallery';
import { registerWebScaffold } from './web_scaffold';

// the page that QvRouteUtil.pushWeb opens, the development builds' component gallery and unit page entry
registerWebScaffold();
installComponentGallery();
installPracticeEntry();
