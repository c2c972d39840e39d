import { buildSettings } from '../../../../common/build_settings';
import { QvRouter } from '../../../../common/qv_router';
import { isWeb } from '../../../../platform/detection';
import { QvRouteUtil } from '../../../../utils/route_util';
import { ComponentGallery } from './component_gallery';

const asked = (): boolean => {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && /[?&]gallery=1(?:&|$)/.test(search);
};

/**
 * In a development build opened at "/?gallery=1", shows the component gallery over the first page the app
 * settles on. Nothing happens anywhere else.
 */
export function installComponentGallery(): void {
  if (!isWeb() || !asked() || !buildSettings().development) return;
  let opened = false;
  const onState = () => {
    const state = QvRouter.navigatorKey.getRootState();
    const top = state?.routes[state.index ?? 0]?.name;
    if (opened || (top !== 'route_login' && top !== 'route_main')) return;
    opened = true;
    QvRouter.navigatorKey.removeListener('state', onState);
    QvRouteUtil.pushPage(QvRouter.currentContext(), <ComponentGallery />);
  };
  QvRouter.navigatorKey.addListener('state', onState);
}
