import type { ReactElement } from 'react';

import { buildSettings } from '../../../../common/build_settings';
import { QvRouter } from '../../../../common/qv_router';
import { isWeb } from '../../../../platform/detection';
import { Log } from '../../../../utils/log';
import { QvRouteUtil } from '../../../../utils/route_util';

const TAG = 'dev_page';

/** Builds a page from the address's query, or nothing when the query does not name one fully. */
export type DevPageBuilder = (query: URLSearchParams) => ReactElement | null;

const builders = new Map<string, DevPageBuilder>();

/** Makes a page reachable at "/?page=<name>&..." in development builds. */
export function registerDevPage(name: string, builder: DevPageBuilder): void {
  builders.set(name, builder);
}

/** A whole number from the query, or null. */
export function queryInt(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

const pageQuery = (): URLSearchParams | null => {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string') return null;
  const query = new URLSearchParams(search);
  return query.has('page') ? query : null;
};

/**
 * In a development web build opened at "/?page=<name>&...", pushes that page once the main page is shown, so
 * that the end-to-end flows reach pages whose openers are not there. Nothing happens anywhere else.
 */
export function installDevPageOpener(): void {
  if (!isWeb() || !buildSettings().development) return;
  const query = pageQuery();
  if (!query) return;
  let opened = false;
  const onState = () => {
    const state = QvRouter.navigatorKey.getRootState();
    if (opened || state?.routes[state.index ?? 0]?.name !== 'route_main') return;
    opened = true;
    QvRouter.navigatorKey.removeListener('state', onState);
    const page = builders.get(query.get('page') ?? '')?.(query);
    if (page) QvRouteUtil.pushPage(QvRouter.currentContext(), page);
    else Log.d(TAG, `no page for ${query.toString()}`);
  };
  QvRouter.navigatorKey.addListener('state', onState);
}
