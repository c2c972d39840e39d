import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AnimatedPlaying } from './animated_playing';
import { PLAY_PULSE_MS, type PlayingMarkProps } from './play_pulse';

/** The playing mark of a play button, grown in when it shows and again at each start of a play. */
export function PlayingMark({ pulse, ...shown }: PlayingMarkProps) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = () => {
      value.setValue(0);
      Animated.timing(value, {
        toValue: 1,
        duration: PLAY_PULSE_MS,
        easing: Easing.in(Easing.ease),
        // the mark's width is a layout property, which the native driver cannot animate
        useNativeDriver: false,
      }).start();
    };
    grow();
    const unsubscribe = pulse.subscribe(grow);
    return () => {
      unsubscribe();
      value.stopAnimation();
    };
  }, [pulse, value]);
  return <AnimatedPlaying animation={value} {...shown} />;
}
