import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/core';

/** The root navigator's routes. Pages pushed ready-made all go through "page". */
export type RootStackParamList = {
  splash: undefined;
  route_main: undefined;
  route_login: undefined;
  page: { pageId: string };
};

export type NamedRoute = 'route_main' | 'route_login';

/** What navigation needs of a view's context: a screen's `navigation`, or the root navigator itself. */
export interface RouteContext {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
}

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export const QvRouter = {
  /** handed to the root view's navigator; reaches it from code without a view */
  navigatorKey,
  /** the root navigator once the root view has built it, else null */
  currentContext(): RouteContext | null {
    return navigatorKey.isReady() ? navigatorKey : null;
  },
};
