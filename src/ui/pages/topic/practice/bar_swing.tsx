import { Animated, Easing } from 'react-native';

import { AnimatedVoice } from './animated_voice';
import { BAR_SWING_MS } from './voice_bars';
import type { VoiceBarsLook } from './voice_bars_row';

/** The swing of the recording bars: back and forth while a recording runs, held where it is when it stops. */
export class BarSwing {
  /** runs back and forth between 0 and 1 */
  readonly value = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  move(moving: boolean): void {
    this.loop?.stop();
    this.loop = null;
    if (!moving) return;
    const forth = { duration: BAR_SWING_MS, easing: Easing.in(Easing.ease), useNativeDriver: false };
    this.loop = Animated.loop(
      Animated.sequence([
        Animated.timing(this.value, { ...forth, toValue: 1 }),
        Animated.timing(this.value, { ...forth, toValue: 0 }),
      ]),
    );
    this.loop.start();
  }
}

export interface SwingingBarsProps extends VoiceBarsLook {
  swing: BarSwing;
}

/** The recording bars as the swing moves them. */
export function SwingingBars({ swing, ...look }: SwingingBarsProps) {
  return <AnimatedVoice animation={swing.value} {...look} />;
}
