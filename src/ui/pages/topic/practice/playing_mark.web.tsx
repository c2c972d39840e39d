import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { absoluteFillStyle } from '../../../../res/styles';
import { AssetPicture } from '../../../widgets/asset_picture';
import { PLAY_PULSE_MS, type PlayingMarkProps } from './play_pulse';

/**
 * The playing mark of a play button in the browser: the browser grows it in, so that no script runs on each
 * frame of a play's start (a tap at that moment shares the frames). Each start draws the growing box anew.
 */
export function PlayingMark({ pulse, iconPath, width, height, testID }: PlayingMarkProps) {
  const starts = useSyncExternalStore(pulse.subscribe, () => pulse.starts);
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none" testID={testID}>
      {/* the box grows, the picture stretches with it: a growing picture view would measure the page */}
      <View key={starts} style={[styles.grow, { height }]} testID={`${testID}.icon`}>
        <AssetPicture path={iconPath} fit="fill" style={absoluteFillStyle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // from nothing to the box's width while it fades in from half, easing in as the phone's mark does
  grow: {
    width: '100%',
    animationKeyframes: [{ '0%': { width: '0%', opacity: 0.5 }, '100%': { width: '100%', opacity: 1 } }],
    animationDuration: `${PLAY_PULSE_MS}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  } as ViewStyle,
});
