import { QvRouteUtil } from '../../../utils/route_util';
import { lazyPage } from '../../widgets/lazy_page';

const WebScaffold = lazyPage('WebScaffold', () => import('./web_scaffold').then((m) => m.WebScaffold));

/** Registers the page that `QvRouteUtil.pushWeb` opens; its code loads with the first web page. */
export function registerWebScaffold(): void {
  QvRouteUtil.setWebPageBuilder((titleId, url) => <WebScaffold titleId={titleId} url={url} />);
}
