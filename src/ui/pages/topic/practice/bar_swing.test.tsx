/*
 * Tests the two forms of the recording bars' swing. The phone's form is read as a number while
 * fake timers advance it; the browser's form is rendered, and its play state and bar styles are
 * read back from the view tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createBarSwing } from './bar_swing';
import { BAR_SWING_MS } from './voice_bars';
import type { SizeTween } from './animated_voice';

// the browser's swing, beside the phone's one that the tests resolve to
const browser = jest.requireActual<typeof import('./bar_swing.web')>('./bar_swing.web');

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BarSwing', () => {
  it('swings there and back while moving, and holds where it is once stopped', () => {
    jest.useFakeTimers();
    try {
      const swing = createBarSwing();
      // Animated's types don't expose the current number, hence the cast to reach `__getValue`.
      const at = () => (swing.value as unknown as { __getValue(): number }).__getValue();
      swing.move(true);
      act(() => jest.advanceTimersByTime(BAR_SWING_MS / 2));
      const halfWay = at();
      // eased in: less than half of the way at half of the time
      expect(halfWay).toBeGreaterThan(0);
      expect(halfWay).toBeLessThan(0.5);
      // Now 20 ms into the way back; since that half also eases in, the value has hardly left 1.
      act(() => jest.advanceTimersByTime(BAR_SWING_MS / 2 + 20));
      expect(at()).toBeGreaterThan(0.9);
      // One full round is two swing lengths, so the value is just past its start at 0.
      act(() => jest.advanceTimersByTime(BAR_SWING_MS));
      expect(at()).toBeLessThan(0.1);
      // Stops the swing midway back in the second round, so a held value can be told from one
      // reset to 0.
      act(() => jest.advanceTimersByTime(BAR_SWING_MS * 1.5));
      swing.move(false);
      const held = at();
      expect(held).toBeGreaterThan(0.1);
      act(() => jest.advanceTimersByTime(BAR_SWING_MS * 4));
      expect(at()).toBe(held);
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into the next test.
      jest.useRealTimers();
    }
  });

  it('in the browser runs the bars while it moves and pauses them in place, each bar scaled by its tween', () => {
    const tweens: SizeTween[] = [
      { begin: 0.1, end: 0.2 },
      { begin: 0, end: 0.8 },
    ];
    const swing = browser.createBarSwing();
    const shown = render(
      <browser.SwingingBars
        swing={swing}
        lineColor="#19B2FF"
        lineHeight={24}
        lineWidth={1}
        widthPadding={4}
        sizeTweenList={tweens}
        testID="bars"
      />,
    );
    const playing = () => tweens.map((_, i) => styleOf(`bars.${i}`).animationPlayState);
    expect(playing()).toEqual(['paused', 'paused']);
    const bar = screen.getByTestId('bars.1');
    act(() => swing.move(true));
    expect(playing()).toEqual(['running', 'running']);
    act(() => swing.move(false));
    expect(playing()).toEqual(['paused', 'paused']);
    // the same bars all along: drawn anew, a bar would start its swing again from the start
    expect(screen.getByTestId('bars.1')).toBe(bar);
    // Two bars, each in a slot of 1 + 4, make the row 10 wide.
    expect(styleOf('bars')).toMatchObject({ width: 10, height: 24 });
    expect(styleOf('bars.1')).toMatchObject({
      width: 1,
      height: 24,
      borderRadius: 0.25,
      backgroundColor: '#19B2FF',
      '--bar-from': '0',
      '--bar-to': '0.8',
    });
    shown.unmount();
    // With the bars unmounted, a move must still be harmless to call.
    expect(() => swing.move(true)).not.toThrow();
  });
});
