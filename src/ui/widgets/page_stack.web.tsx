import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/core';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { absoluteFillStyle } from '../../res/styles';

// The browser build's page stack. The navigation library's stack brings its header library, native screens and
// colour packages to the first screen of a browser, which needs none of them: it has no swipe back, no native
// screens, and in a browser its pages switch without a slide. This stack keeps what the app relies on: every page
// of the state stays mounted, only the top one is shown and reachable, pages switch at once as they did, and
// each page hears transitionStart / transitionEnd with `closing` (focus, blur and beforeRemove come from the
// navigation core).

/** What a page of the stack takes. */
export interface PageOptions {
  /** the style of the page's card, over its full-size box */
  cardStyle?: StyleProp<ViewStyle>;
  /** taken for the phone's stack; the pages draw their own bars, so there is never a header */
  headerShown?: boolean;
  /** taken for the phone's stack; a browser has no swipe back */
  gestureEnabled?: boolean;
}

export type PageEventMap = {
  /** a page starts to come in (closing false) or to leave (closing true) */
  transitionStart: { data: { closing: boolean } };
  /** a page is in place (closing false) or out (closing true) */
  transitionEnd: { data: { closing: boolean } };
};

type PageState = StackNavigationState<ParamListBase>;
type PageNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  PageState,
  PageOptions,
  PageEventMap
> &
  StackActionHelpers<ParamListBase>;
type PageDescriptor = Descriptor<PageOptions, PageNavigation, RouteProp<ParamListBase>>;
type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  PageState,
  PageOptions,
  PageEventMap,
  PageNavigation
> &
  StackRouterOptions;

interface Shown {
  /** the navigation state this was worked out from, and its descriptors */
  state: PageState;
  descriptors: Record<string, PageDescriptor>;
  /** a page popped from the state, drawn until it has heard that it leaves */
  leaving: { route: Route<string>; descriptor: PageDescriptor } | null;
}

const holds = (state: PageState, key: string) => state.routes.some((route) => route.key === key);

/** What leaves when the state goes from `shown.state` to `state`: the top page, when it was popped. */
function follow(shown: Shown, state: PageState, descriptors: Record<string, PageDescriptor>): Shown {
  const before = shown.state.routes[shown.state.index];
  const after = state.routes[state.index];
  if (!before || !after || before.key === after.key) {
    // the same page on top: a page that leaves goes on leaving
    const leaving = shown.leaving && !holds(state, shown.leaving.route.key) ? shown.leaving : null;
    return { state, descriptors, leaving };
  }
  const popped = holds(shown.state, after.key) && !holds(state, before.key);
  const descriptor = shown.descriptors[before.key];
  // a replace or a reset takes the old page away at once, without a word
  return { state, descriptors, leaving: popped && descriptor ? { route: before, descriptor } : null };
}

interface PageStackViewProps {
  state: PageState;
  descriptors: Record<string, PageDescriptor>;
  navigation: {
    emit(event: { type: keyof PageEventMap; data: { closing: boolean }; target: string }): unknown;
  };
}

function PageStackView({ state, descriptors, navigation }: PageStackViewProps) {
  const { colors } = useTheme();
  const [shown, setShown] = useState<Shown>(() => ({ state, descriptors, leaving: null }));
  // the last page that has heard that it left: set on its own, so no other update can undo it
  const [gone, setGone] = useState<string | null>(null);
  let current = shown;
  if (shown.state !== state) {
    current = follow(shown, state, descriptors);
    setShown(current);
  }

  const onTransition = useCallback(
    (key: string, closing: boolean, ended: boolean) =>
      navigation.emit({ type: ended ? 'transitionEnd' : 'transitionStart', data: { closing }, target: key }),
    [navigation],
  );
  const onGone = useCallback(
    (key: string) => {
      onTransition(key, true, false);
      onTransition(key, true, true);
      setGone(key);
    },
    [onTransition],
  );

  const focusedKey = state.routes[state.index]?.key;
  const pages = state.routes
    .slice(0, state.index + 1)
    .flatMap((route) => (descriptors[route.key] ? [{ route, descriptor: descriptors[route.key]! }] : []));
  const { leaving } = current;
  if (leaving && leaving.route.key !== gone) pages.push(leaving);
  return (
    <SafeArea>
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {pages.map(({ route, descriptor }) => (
          <PageCard
            key={route.key}
            routeKey={route.key}
            descriptor={descriptor}
            focused={route.key === focusedKey}
            leaving={route.key === leaving?.route.key}
            background={colors.background}
            onTransition={onTransition}
            onGone={onGone}
          />
        ))}
      </View>
    </SafeArea>
  );
}

interface PageCardProps {
  routeKey: string;
  descriptor: PageDescriptor;
  focused: boolean;
  /** popped: it hears so, then goes */
  leaving: boolean;
  background: string;
  onTransition(key: string, closing: boolean, ended: boolean): void;
  onGone(key: string): void;
}

// a page under the top one, or leaving, is out of the pointer's, the keyboard's and the screen reader's reach
const OUT_OF_REACH = { inert: true } as ViewProps;

const PageCard = memo(function PageCard({
  routeKey,
  descriptor,
  focused,
  leaving,
  background,
  onTransition,
  onGone,
}: PageCardProps) {
  const ref = useRef<View>(null);
  const coming = useRef<{ frame: number | null }>({ frame: null });

  useLayoutEffect(() => {
    const pending = coming.current;
    if (leaving) {
      if (pending.frame !== null) cancelAnimationFrame(pending.frame);
      pending.frame = null;
      onGone(routeKey);
    }
  }, [leaving, routeKey, onGone]);

  // every page comes new (pushed, the first one, a replace, a reset) and hears a frame later that it came, as
  // under the navigation library's stack without an animation; one taken away before then hears nothing
  useEffect(() => {
    const pending = coming.current;
    pending.frame = requestAnimationFrame(() => {
      pending.frame = null;
      onTransition(routeKey, false, false);
      onTransition(routeKey, false, true);
    });
    return () => {
      if (pending.frame !== null) cancelAnimationFrame(pending.frame);
    };
    // once, as it comes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the keyboard's focus does not stay in a page that is covered or leaves
  useLayoutEffect(() => {
    if (focused || typeof document === 'undefined') return;
    const node = ref.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    if (active instanceof HTMLElement && node?.contains?.(active)) active.blur();
  }, [focused]);

  return (
    <View
      ref={ref}
      aria-hidden={!focused}
      {...(focused ? null : OUT_OF_REACH)}
      style={[
        styles.card,
        { backgroundColor: background },
        descriptor.options.cardStyle,
        !focused && styles.untouchable,
        !focused && styles.gone,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

const { width: windowWidth = 0, height: windowHeight = 0 } = Dimensions.get('window');
// no insets in a browser; the frame until the provider measures it
const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: windowWidth, height: windowHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The pages' safe area, unless a provider above gives one already. */
function SafeArea({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return <View style={styles.fill}>{children}</View>;
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}

function PageStackNavigator(options: PageStackProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    PageState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageOptions,
    PageEventMap
  >(StackRouter, options);
  return render(
    <PageStackView
      state={state}
      descriptors={descriptors as Record<string, PageDescriptor>}
      navigation={navigation}
    />,
  );
}

export type PageStackTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PageOptions;
  EventMap: PageEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      StackNavigationState<ParamList>,
      PageOptions,
      PageEventMap
    > &
      StackActionHelpers<ParamList>;
  };
  Navigator: typeof PageStackNavigator;
};

/** The browser's page stack, made as the phone's stack navigator is. */
export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PageStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config);
}

/** A browser's pages switch without a slide: nothing to set. */
export const pageTransition = {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...absoluteFillStyle, overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
  gone: { display: 'none' },
});
