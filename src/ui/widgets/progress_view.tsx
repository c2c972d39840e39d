import { StyleSheet, View } from 'react-native';

import { SpHelper } from '../../utils/sp_helper';
import { roleColour } from './role_colour';
import { Spinner } from './spinner';

/** The small centred spinner of loading views. */
export function ProgressView({ testID = 'progress' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Spinner
        size={24}
        stroke={2}
        trackColor={roleColour(SpHelper.getLoadingBackgroundColor(), '#EEEEEE')}
        color={roleColour(SpHelper.getChartMyselfLineColor(), '#19B2FF')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
