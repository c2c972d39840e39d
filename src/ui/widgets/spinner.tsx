import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SpinnerFrame, type SpinnerProps } from './spinner_frame';

export type { SpinnerProps } from './spinner_frame';

/** An endless circular progress mark: a ring in the track colour with a turning arc over it. */
export function Spinner(props: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // not an interaction: an endless one would hold back all work that waits for interactions (list batching)
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <SpinnerFrame
      {...props}
      arc={(style) => <Animated.View style={[style, { transform: [{ rotate }] }]} />}
    />
  );
}
