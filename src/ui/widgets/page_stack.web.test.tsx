/*
 * Runs the browser page stack inside a real navigation container and checks what its pages show,
 * keep and hear. Three like pages each count their taps and write their transitions into one
 * shared log. Each test renders the stack first, then dispatches actions through a container ref.
 * The log is emptied before each action, so an expectation covers that action alone. Timers are
 * faked, because a page reports its coming in an animation frame that the test has to run.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  type NavigationProp,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

// the browser's stack: pages switch at once, each reports its coming a frame later and its going at once
import { createStackNavigator, type PageEventMap } from './page_stack.web';

type Pages = { a: undefined; b: undefined; c: undefined };
const Stack = createStackNavigator<Pages>();
const navigator = createNavigationContainerRef<Pages>();

/**
 * Replaced by a new array before each action; the listeners look the variable up when an event
 * comes, so they write to the current one.
 */
let heard: string[];

/** A page with state of its own, the number of taps it took, that hears its transitions as a page does. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const navigation =
    useNavigation<
      NavigationProp<Pages, keyof Pages, undefined, StackNavigationState<Pages>, object, PageEventMap>
    >();
  // A popped page hears its closing in the stack's own layout effect. Children's layout effects
  // run before their parents', so a listener added here is in place by then.
  useLayoutEffect(() => {
    const said = (what: string) => (event: { data: { closing: boolean } }) =>
      heard.push(`${name} ${what} ${event.data.closing ? 'closing' : 'opening'}`);
    const offStart = navigation.addListener('transitionStart', said('start'));
    const offEnd = navigation.addListener('transitionEnd', said('end'));
    return () => {
      offStart();
      offEnd();
    };
  }, [name, navigation]);
  return (
    <Pressable accessibilityRole="button" testID={`${name}.tap`} onPress={() => setTaps((n) => n + 1)}>
      <Text testID={`${name}.taps`}>{taps}</Text>
    </Pressable>
  );
}
const A = () => <Counter name="a" />;
const B = () => <Counter name="b" />;
const C = () => <Counter name="c" />;

function renderStack() {
  heard = [];
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator
        initialRouteName="a"
        screenOptions={{ headerShown: false, gestureEnabled: true, cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name="a" component={A} />
        <Stack.Screen name="b" component={B} />
        <Stack.Screen name="c" component={C} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The first act commits the new state, and a popped page hears its closing there; the second runs
 * the frame in which a new page hears its opening.
 */
const go = (action: Parameters<typeof navigator.dispatch>[0]) => {
  heard = [];
  act(() => navigator.dispatch(action));
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser page stack', () => {
  it('keeps the page under the top one mounted with its state, out of sight and out of reach', () => {
    renderStack();
    expect(heard).toEqual(['a start opening', 'a end opening']);
    fireEvent.press(screen.getByTestId('a.tap'));

    go(StackActions.push('b'));
    expect(heard).toEqual(['b start opening', 'b end opening']);
    expect(screen.getByTestId('b.taps')).toBeVisible();
    // hidden from the screen reader and the queries, not drawn, and a press does not reach it
    expect(screen.queryByTestId('a.tap')).toBeNull();
    // The covered page is still mounted but hidden, so a plain query would miss it.
    const covered = screen.getByTestId('a.tap', { includeHiddenElements: true });
    expect(covered).not.toBeVisible();
    fireEvent.press(covered);
    expect(screen.getByTestId('a.taps', { includeHiddenElements: true })).toHaveTextContent('1');

    go(StackActions.pop());
    expect(heard).toEqual(['b start closing', 'b end closing']);
    expect(screen.queryByTestId('b.tap', { includeHiddenElements: true })).toBeNull();
    // The count goes from 1 to 2 because the page kept its state; a remounted one would show 1.
    fireEvent.press(screen.getByTestId('a.tap'));
    expect(screen.getByTestId('a.taps')).toHaveTextContent('2');
  });

  it.each([
    ['a replace', StackActions.replace('c')],
    ['a reset', { type: 'RESET', payload: { index: 0, routes: [{ name: 'c' }] } }],
  ] as const)(
    'shows the page of %s at once and takes the old one away without a closing slide',
    (_, action) => {
      renderStack();
      go(StackActions.push('b'));
      go(action);
      // The new page's key was not in the old state, so this is no pop: b goes without hearing a
      // closing.
      expect(heard).toEqual(['c start opening', 'c end opening']);
      expect(screen.getByTestId('c.taps')).toBeVisible();
      expect(screen.queryByTestId('b.tap', { includeHiddenElements: true })).toBeNull();
    },
  );
});
