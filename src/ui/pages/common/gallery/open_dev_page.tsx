import type { ReactElement } from 'react';

import { int64FromText, type Int64 } from '../../../../generated/json/base/json_value';
import { buildSettings } from '../../../../common/build_settings';
import { isWeb } from '../../../../platform/detection';
import { Log } from '../../../../utils/log';
import { pushOnceShown } from '../push_once_shown';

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

/** A record's 64-bit id from the query, exact to the digit, or null. */
export function queryId(query: URLSearchParams, key: string): Int64 | null {
  const text = query.get(key);
  return text === null ? null : int64FromText(text);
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
  pushOnceShown(['route_main'], () => {
    const page = builders.get(query.get('page') ?? '')?.(query) ?? null;
    if (!page) Log.d(TAG, () => `no page for ${query.toString()}`);
    return page;
  });
}
