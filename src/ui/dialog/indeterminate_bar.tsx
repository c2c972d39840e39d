/*
 * Measures its track on layout and slides a segment across it, driven by one looping animated
 * value. That value runs from 0 to 1 whatever the width, and each render maps it to a distance.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface IndeterminateBarProps {
  height: number;
  trackColor: string;
  color: string;
  testID?: string;
}

/** A linear progress bar that shows no fraction: a segment sweeping across its track. */
export function IndeterminateBar({ height, trackColor, color, testID }: IndeterminateBarProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so no segment shows before the track is measured.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const segment = width * 0.4;
  // With a track 200 wide the segment is 80 and travels from -80 to 200, starting and ending out
  // of sight behind the track's clipping.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      style={[styles.track, { height, backgroundColor: trackColor }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Animated.View
        style={{ width: segment, height, backgroundColor: color, transform: [{ translateX }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
});
