import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { AnimatedVoiceProps } from './animated_voice';
import { BarRow } from './bar_row';
import { BAR_SWING_MS } from './voice_bars';

/**
 * The swing of the recording bars in the browser: the browser moves them (no script runs on each frame), and a
 * stop holds them where they are. The bars that show follow it.
 */
export interface BarSwing {
  readonly isMoving: boolean;
  subscribe(listener: () => void): () => void;
  move(moving: boolean): void;
}

export function createBarSwing(): BarSwing {
  let moving = false;
  const listeners = new Set<() => void>();
  return {
    get isMoving() {
      return moving;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    move: (next) => {
      if (next === moving) return;
      moving = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

export interface SwingingBarsProps extends Omit<AnimatedVoiceProps, 'animation'> {
  swing: BarSwing;
}

/**
 * The recording bars as the swing moves them, laid out as the phone's: each bar the line's height, scaled
 * between its tween's two fractions (handed to the shared keyframes as custom properties), so that nothing is
 * laid out anew on each frame.
 */
export function SwingingBars({
  swing,
  lineColor,
  lineHeight,
  lineWidth,
  widthPadding,
  sizeTweenList,
  testID = 'animated_voice',
}: SwingingBarsProps) {
  const moving = useSyncExternalStore(swing.subscribe, () => swing.isMoving);
  const bar = {
    width: lineWidth,
    height: lineHeight,
    backgroundColor: lineColor,
    borderRadius: lineWidth / 4,
    animationPlayState: moving ? 'running' : 'paused',
  } as ViewStyle;
  return (
    <BarRow
      lineHeight={lineHeight}
      lineWidth={lineWidth}
      widthPadding={widthPadding}
      count={sizeTweenList.length}
      testID={testID}
      bar={(index) => {
        const tween = sizeTweenList[index]!;
        return (
          <View
            style={[
              styles.swing,
              bar,
              { '--bar-from': String(tween.begin), '--bar-to': String(tween.end) } as ViewStyle,
            ]}
            testID={`${testID}.${index}`}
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
