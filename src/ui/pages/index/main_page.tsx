import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { packageInfo } from '../../../common/global';
import { Method } from '../../../data/protocol/method';
import { DioUtil } from '../../../utils/dio_util';
import { Log } from '../../../utils/log';

/** The main shell with the four tabs. */
export function MainPage() {
  useEffect(() => {
    // stands in for the home tab's first request (the version check) until the tabs are built
    DioUtil.instance()
      .requestR(Method.get, '/api/config/version', {
        kind: 'map',
        queryParameters: { versionCode: packageInfo()?.buildNumber ?? '' },
      })
      .catch((error: unknown) => Log.d('main_page', `checkVersion error ${String(error)}`));
  }, []);
  return (
    <View style={styles.page} testID="main.page">
      <Text style={styles.title}>kelu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#19B2FF' },
});
