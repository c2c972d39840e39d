/*
 * Keeps the current tab index as the one state behind the top bar, the pager and the bottom bar,
 * so taps, swipes and the league page's button cannot make them differ. Mounting also sends a user
 * without a token to sign-in, asks for the location permission and starts a LocationReport, which
 * calls back to open the dialog. The run is held in a ref for the dialog's confirm and disposed
 * when the page goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import { SettingRepository } from '../../../data/repository/setting_repository';
import { isIOS } from '../../../platform/detection';
import { location } from '../../../platform/location';
import { whenIdle } from '../../../utils/idle';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { LocationDialog } from './location_dialog';
import { requestAccuracyAuthorization, requestPermission } from './location_permission';
import { LocationReport, type LocationReporter } from './location_report';
import { MainBottomBar } from './main_bottom_bar';
import { buildAppBar, buildWidget, MAIN_TABS, preloadTabPages } from './main_tabs';
import { TabPager } from './tab_pager';

/**
 * Created once for the module, so the default prop keeps its identity. A new object on each render
 * would re-run the effect that depends on it and restart the location run.
 */
const defaultReporter: LocationReporter = new SettingRepository();

export interface MainPageProps {
  /** where positions are reported */
  locationReporter?: LocationReporter;
}

/** The shell after sign-in: four tabs with their top bars, and the hourly location report. */
export function MainPage({ locationReporter = defaultReporter }: MainPageProps) {
  const navigation = useRouteContext();
  // Lets the mount effect use the latest navigation without depending on it; as a dependency, a
  // changed object would dispose the run and start another.
  const navigationRef = useRef(navigation);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const report = useRef<LocationReport | null>(null);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    // the rest runs all the same: the page goes away once the sign-in route has replaced it
    if (preferences.getString(PrefKeys.appToken) === '') QvRouteUtil.goLogin(navigationRef.current);
    // Not awaited, so the run below starts without waiting for the user's answer.
    void requestPermission();
    const run = new LocationReport(location.createClient(), locationReporter, () => setDialogVisible(true));
    report.current = run;
    // Keys come before start, which may begin locating at once.
    run.setKeys();
    if (isIOS()) void requestAccuracyAuthorization(run.client);
    run.start();
    return () => {
      report.current = null;
      run.dispose();
    };
  }, [locationReporter]);

  // the other tabs load in idle time once this page is drawn; a failure is tried again by their first opening
  useEffect(() => whenIdle(() => void preloadTabPages().catch(() => undefined)), []);

  const showHome = useCallback(() => setCurrentIndex(0), []);
  const renderPage = useCallback(
    (index: number) => buildWidget(MAIN_TABS[index]?.labelId ?? '', showHome),
    [showHome],
  );

  Log.d('main_page', 'MainPage build......');
  return (
    <View style={styles.page} testID="main.page">
      {buildAppBar(MAIN_TABS[currentIndex]?.labelId ?? '')}
      <TabPager
        count={MAIN_TABS.length}
        index={currentIndex}
        onPageChange={setCurrentIndex}
        renderPage={renderPage}
      />
      <MainBottomBar tabs={MAIN_TABS} index={currentIndex} onTap={setCurrentIndex} />
      <LocationDialog
        visible={dialogVisible}
        onConfirm={() => {
          // Confirming ends reporting for this run, while dismissing merely hides the dialog.
          report.current?.confirmDialog();
          setDialogVisible(false);
        }}
        onDismiss={() => setDialogVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
