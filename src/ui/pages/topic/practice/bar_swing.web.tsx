import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BAR_SWING_MS } from './voice_bars';
import { VoiceBarsRow, type VoiceBarsLook } from './voice_bars_row';

/**
 * The swing of the recording bars in the browser: the browser moves them (no script runs on each frame), and a
 * stop holds them where they are. The bars that show follow it.
 */
export class BarSwing {
  private moving = false;
  private readonly listeners = new Set<() => void>();

  get isMoving(): boolean {
    return this.moving;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  move(moving: boolean): void {
    if (moving === this.moving) return;
    this.moving = moving;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface SwingingBarsProps extends VoiceBarsLook {
  swing: BarSwing;
}

/**
 * The recording bars as the swing moves them: each bar the line's height, scaled between its tween's two
 * fractions (handed to the shared keyframes as custom properties), so that nothing is laid out anew per frame.
 */
export function SwingingBars({ swing, testID = 'animated_voice', ...look }: SwingingBarsProps) {
  const moving = useSyncExternalStore(swing.subscribe, () => swing.isMoving);
  const playState: ViewStyle = { animationPlayState: moving ? 'running' : 'paused' } as ViewStyle;
  return (
    <VoiceBarsRow
      {...look}
      testID={testID}
      bar={(index, still, barID) => {
        const tween = look.sizeTweenList[index]!;
        const fractions = { '--bar-from': String(tween.begin), '--bar-to': String(tween.end) };
        return (
          <View
            style={[still, styles.swing, { height: look.lineHeight }, fractions as ViewStyle, playState]}
            testID={barID}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // there and back in two eased-in halves, as the phone's two timings
  swing: {
    animationKeyframes: [
      {
        '0%': { transform: 'scaleY(var(--bar-from))' },
        '50%': { transform: 'scaleY(var(--bar-to))' },
        '100%': { transform: 'scaleY(var(--bar-from))' },
      },
    ],
    animationDuration: `${BAR_SWING_MS * 2}ms`,
    animationTimingFunction: 'ease-in',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
