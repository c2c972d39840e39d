import { Animated, Easing } from 'react-native';

import { AnimatedVoice, type AnimatedVoiceProps } from './animated_voice';
import { BAR_SWING_MS } from './voice_bars';

/** The swing of the recording bars: back and forth while a recording runs, held where it is when it stops. */
export interface BarSwing {
  /** runs back and forth between 0 and 1 */
  readonly value: Animated.Value;
  move(moving: boolean): void;
}

export function createBarSwing(): BarSwing {
  const value = new Animated.Value(0);
  let loop: Animated.CompositeAnimation | null = null;
  return {
    value,
    move: (moving) => {
      loop?.stop();
      loop = null;
      if (!moving) return;
      const forth = { duration: BAR_SWING_MS, easing: Easing.in(Easing.ease), useNativeDriver: false };
      loop = Animated.loop(
        Animated.sequence([
          Animated.timing(value, { ...forth, toValue: 1 }),
          Animated.timing(value, { ...forth, toValue: 0 }),
        ]),
      );
      loop.start();
    },
  };
}

export interface SwingingBarsProps extends Omit<AnimatedVoiceProps, 'animation'> {
  swing: BarSwing;
}

/** The recording bars as the swing moves them. */
export function SwingingBars({ swing, ...look }: SwingingBarsProps) {
  return <AnimatedVoice animation={swing.value} {...look} />;
}
