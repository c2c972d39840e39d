import { NavigationContext, StackActions } from '@react-navigation/core';
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, type ReactElement } from 'react';

import { QvRouter, type NamedRoute, type RootStackParamList, type RouteContext } from '../common/qv_router';
import { browser } from '../platform/browser';
import type { StringKey } from '../res/string_keys';
import { Log } from './log';

interface PageEntry {
  element: ReactElement;
  result?: unknown;
  settle(result: unknown): void;
}

// Pushed pages by route; each settles with its result when its route leaves the stack.
const pages = new Map<string, PageEntry>();
let nextPageId = 1;

/** The route context of the view: its screen's navigation, or none outside a navigator. */
export const useRouteContext = (): RouteContext | undefined => useContext(NavigationContext);

/** The screen of every pushed page. */
export function PushedPage({ route }: StackScreenProps<RootStackParamList, 'page'>) {
  const { pageId } = route.params;
  const entry = pages.get(pageId);
  useEffect(
    () => () => {
      const leaving = pages.get(pageId);
      pages.delete(pageId);
      leaving?.settle(leaving.result);
    },
    [pageId],
  );
  return entry?.element ?? null;
}

export type WebPageBuilder = (titleId: StringKey, url: string) => ReactElement;
let webPage: WebPageBuilder | null = null;
let preloadNamed: ((name: NamedRoute, opening: boolean) => void) | null = null;

function push(context: RouteContext, page: ReactElement, settle: (result: unknown) => void): void {
  const pageId = String(nextPageId++);
  pages.set(pageId, { element: page, settle });
  context.dispatch(StackActions.push('page', { pageId }));
}

function topPageEntry(): PageEntry | undefined {
  if (!QvRouter.navigatorKey.isReady()) return undefined;
  const state = QvRouter.navigatorKey.getRootState();
  const top = state?.routes[state.index ?? state.routes.length - 1];
  const params = top?.params as { pageId?: string } | undefined;
  return top?.name === 'page' && params?.pageId ? pages.get(params.pageId) : undefined;
}

/** Navigation of the root navigator: pushes of ready-made pages, the named routes, web pages. */
export const QvRouteUtil = {
  /** Pushes `page` in a sliding page route; nothing without a context. */
  pushPage(
    context: RouteContext | null | undefined,
    page: ReactElement,
    _pageName?: string,
    _needLogin?: boolean,
  ) {
    if (context) push(context, page, () => {});
  },

  /**
   * As `pushPage`; when the page's route is popped, `onResult` gets the value it was popped with
   * (undefined on back). The promise settles with the same value.
   */
  pushPageResult<R = unknown>(
    context: RouteContext | null | undefined,
    page: ReactElement,
    onResult?: (result: R | undefined) => void,
    _pageName?: string,
    _needLogin?: boolean,
  ): Promise<R | undefined> {
    if (!context) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      push(context, page, (result) => {
        onResult?.(result as R | undefined);
        resolve(result as R | undefined);
      }),
    );
  },

  /** The page that shows web addresses; the shared web page view registers itself here. */
  setWebPageBuilder(builder: WebPageBuilder | null) {
    webPage = builder;
  },

  /** An ".apk" address opens in the system browser; any other is pushed as a web page titled `titleId`. */
  pushWeb(context: RouteContext | null | undefined, titleId: StringKey, url: string, _isHome?: boolean) {
    if (!context || !url) return;
    if (url.endsWith('.apk')) {
      QvRouteUtil.launchInBrowser(url).catch((error: unknown) => Log.d('route', () => String(error)));
      return;
    }
    if (!webPage) {
      Log.d('route', () => `no web page view for ${url}`);
      return;
    }
    push(context, webPage(titleId, url), () => {});
  },

  /** Opens `url` outside the app; fails with "Could not launch <url>" when the platform cannot. */
  async launchInBrowser(url: string): Promise<void> {
    if (!(await browser.open(url))) throw new Error(`Could not launch ${url}`);
  },

  /** Pops the top route; a pushed page settles with `result`. */
  pop(context: RouteContext | null | undefined, result?: unknown) {
    if (!context || !context.canGoBack()) return;
    const entry = topPageEntry();
    if (entry) entry.result = result;
    context.dispatch(StackActions.pop());
  },

  pushReplacementNamed(context: RouteContext | null | undefined, name: NamedRoute) {
    context?.dispatch(StackActions.replace(name));
  },

  /**
   * The root navigator's loader of a named route's page: `preloadNamedRoute` calls it, and the opening of the
   * main route (`opening`, when the page's data may start too).
   */
  setNamedRoutePreload(preload: ((name: NamedRoute, opening: boolean) => void) | null) {
    preloadNamed = preload;
  },

  /** Starts loading the page of `name` without opening it (nothing when its code is in or no loader is set). */
  preloadNamedRoute(name: NamedRoute) {
    preloadNamed?.(name, false);
  },

  /** Opens the main route in place of the current one; its code and its first data start at once. */
  goMain(context: RouteContext | null | undefined) {
    if (context) preloadNamed?.('route_main', true);
    QvRouteUtil.pushReplacementNamed(context, 'route_main');
  },

  goLogin(context: RouteContext | null | undefined) {
    QvRouteUtil.pushReplacementNamed(context, 'route_login');
  },
};
