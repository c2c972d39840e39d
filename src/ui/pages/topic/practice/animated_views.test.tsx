/*
 * Checks the practice page's animated marks by setting or advancing their animation and reading
 * the styles that result. AnimatedVoice and AnimatedPlaying are driven by an Animated.Value the
 * test owns, so each position is exact. PlayingMark follows a PlayPulse instead, and its phone and
 * browser variants are tested apart because they restart in different ways.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AnimatedPlaying } from './animated_playing';
import { AnimatedVoice, type SizeTween } from './animated_voice';
import { PLAY_PULSE_MS, PlayPulse } from './play_pulse';
import { PlayingMark } from './playing_mark';

// the browser's mark, beside the phone's one that the tests resolve to
const { PlayingMark: BrowserPlayingMark } =
  jest.requireActual<typeof import('./playing_mark.web')>('./playing_mark.web');

/**
 * Flattening merges a style array into one object, later entries winning, so the checks need not
 * know how a view composes its styles.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AnimatedVoice', () => {
  const tweens: SizeTween[] = [
    { begin: 0.1, end: 0.2 },
    { begin: 0.0, end: 0.8 },
    { begin: 0.6, end: 0.3 },
  ];

  it('draws one bar per tween at the tween’s height for the animation’s value', () => {
    const animation = new Animated.Value(0);
    render(
      <AnimatedVoice
        animation={animation}
        lineColor="#19B2FF"
        lineHeight={24}
        lineWidth={1}
        widthPadding={4}
        sizeTweenList={tweens}
      />,
    );
    // Rounding to three decimals hides floating point noise: 0.1 * 24 is not exactly 2.4. The
    // function reads the tree afresh on each call, so it can be used again after every setValue.
    const heights = () => tweens.map((_, i) => Number(styleOf(`animated_voice.${i}`).height.toFixed(3)));
    expect(heights()).toEqual([2.4, 0, 14.4]);
    act(() => animation.setValue(1));
    expect(heights()).toEqual([4.8, 19.2, 7.2]);
    act(() => animation.setValue(0.5));
    // Halfway, each bar stands at the mean of its two ends: the third is (0.6 + 0.3) / 2 * 24 =
    // 10.8. That tween begins above its end, so shrinking bars are covered too.
    expect(heights()).toEqual([3.6, 9.6, 10.8]);
    expect(styleOf('animated_voice.1')).toMatchObject({
      width: 1,
      borderRadius: 0.25,
      backgroundColor: '#19B2FF',
    });
  });

  it('is (bar width + gap) x bars wide: 275 for the page’s 55 bars', () => {
    render(
      <AnimatedVoice
        animation={new Animated.Value(0)}
        lineColor="#000"
        lineHeight={24}
        lineWidth={1}
        widthPadding={4}
        sizeTweenList={Array.from({ length: 55 }, () => ({ begin: 0.1, end: 0.2 }))}
      />,
    );
    // Each bar takes lineWidth 1 plus widthPadding 4, so 55 bars give 5 * 55 = 275.
    expect(styleOf('animated_voice')).toMatchObject({ width: 275, height: 24 });
  });
});

describe('AnimatedPlaying', () => {
  it.each([
    [0, 0, 0.5],
    [0.5, 19, 0.75],
    [1, 38, 1],
  ])('at %p is %p wide at opacity %p', (value, width, opacity) => {
    // The width runs from 0 to 38 and the opacity from 0.5 to 1, so the value 0.5 gives 19 and
    // 0.75. The outer box keeps its full 38 throughout.
    const animation = new Animated.Value(0);
    render(
      <AnimatedPlaying
        iconPath="assets/images/qv-icon-playing-voice.png"
        animation={animation}
        height={38}
        width={38}
      />,
    );
    act(() => animation.setValue(value));
    expect(styleOf('animated_playing.icon')).toMatchObject({ width, opacity, height: 38 });
    expect(styleOf('animated_playing')).toMatchObject({ width: 38, height: 38 });
  });
});

describe('PlayingMark', () => {
  const mark = (pulse: PlayPulse) => (
    <PlayingMark
      iconPath="assets/images/qv-icon-playing-voice.png"
      pulse={pulse}
      height={12}
      width={7}
      testID="mark"
    />
  );

  it('grows in when it shows and from nothing again at each start, and stops following once gone', () => {
    jest.useFakeTimers();
    try {
      const pulse = new PlayPulse();
      // The pulse starts before the mark is mounted, so the mark has to grow in on mounting,
      // without a start of its own to listen to.
      pulse.start();
      const shown = render(mark(pulse));
      expect(styleOf('mark.icon')).toMatchObject({ width: 0, opacity: 0.5 });
      // The extra 100 ms carries the fake clock past the end of the pulse, so the mark is read at
      // rest at its full width of 7.
      act(() => jest.advanceTimersByTime(PLAY_PULSE_MS + 100));
      expect(styleOf('mark.icon')).toMatchObject({ width: 7, opacity: 1 });
      act(() => pulse.start());
      expect(styleOf('mark.icon')).toMatchObject({ width: 0, opacity: 0.5 });
      shown.unmount();
      expect(() => pulse.start()).not.toThrow();
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('in the browser draws the growing box anew at each start, the box itself staying', () => {
    const pulse = new PlayPulse();
    render(
      <BrowserPlayingMark
        iconPath="assets/images/qv-icon-playing-voice.png"
        pulse={pulse}
        height={12}
        width={7}
        testID="mark"
      />,
    );
    const box = screen.getByTestId('mark');
    const icon = screen.getByTestId('mark.icon');
    expect(styleOf('mark')).toMatchObject({ width: 7, height: 12 });
    act(() => pulse.start());
    expect(screen.getByTestId('mark')).toBe(box);
    // Identity is the point here: a new icon node shows that the growing box was replaced at the
    // start, while the outer box must remain the very same node.
    expect(screen.getByTestId('mark.icon')).not.toBe(icon);
  });
});
