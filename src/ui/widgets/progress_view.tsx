/*
 * Centres a small themed spinner in the space its parent leaves: the wrapper grows along the
 * parent's main axis and stretches across the other, so the spinner sits in the middle of both.
 */
import { StyleSheet, View } from 'react-native';

import { roleColour } from './role_colour';
import { Spinner } from './spinner';

/** The small centred spinner of loading views. */
export function ProgressView({ testID = 'progress' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Spinner
        size={24}
        stroke={2}
        trackColor={roleColour('loadingBackground')}
        color={roleColour('chartMyselfLine')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
