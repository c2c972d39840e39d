import { Pressable, StyleSheet, View } from 'react-native';

import { spacePress } from './space_press';
import { touchTarget } from './touch_target';

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 20;
const THUMB = 16;
const OFF_TRACK = '#E9E9EA';

export interface SwitchControlProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** the accessible name: the text of the row it switches */
  label: string;
  /** the track's colour when on */
  onColour: string;
  testID?: string;
}

/**
 * An on/off switch that is one control: one focus stop with its name and checked state, a 48-unit target around
 * the drawn 40x20 track.
 */
export function SwitchControl({ value, onValueChange, label, onColour, testID }: SwitchControlProps) {
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      onPress={toggle}
      {...spacePress(toggle)}
      style={touchTarget(TRACK_WIDTH, TRACK_HEIGHT)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: value ? onColour : OFF_TRACK }]} pointerEvents="none">
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB) / 2,
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
});
