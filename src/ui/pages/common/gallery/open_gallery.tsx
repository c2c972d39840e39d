import { buildSettings } from '../../../../common/build_settings';
import { isWeb } from '../../../../platform/detection';
import { pushOnceShown } from '../push_once_shown';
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
  pushOnceShown(['route_login', 'route_main'], () => <ComponentGallery />);
}
