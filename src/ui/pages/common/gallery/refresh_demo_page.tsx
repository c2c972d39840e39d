/*
 * Drives the refresh list without a server: timers stand for the answers, and the page's own
 * counters decide how each load ends. The row count alone is the data, with null meaning that the
 * first answer is still to come. Refreshing and loading more both go through the same delayed
 * step, which then updates the rows and tells the controller what the footer should show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Decorations } from '../../../../res/styles';
import { LOAD_HAS_DATA, LOAD_LOADING } from '../../../../utils/load_status';
import { ScreenUtils } from '../../../../utils/screen_utils';
import { BaseTitleBar, BaseViewBar } from '../../../widgets/base_title_bar';
import { useRefreshController } from '../../../widgets/refresh_controller';
import { RefreshScaffold } from '../../../widgets/refresh_scaffold';
import { PageStatus } from '../../../../event/status_event';

const PAGE = 20;
const ANSWER_MS = 500;
// the second load fails once, the fourth page is the last
const FAILING_LOAD = 2;
/**
 * Counts pages added to the first one. Attempts run 40 rows, failure, 60 rows, then 80 rows and no
 * more.
 */
const LAST_PAGE = 3;

/** A list page of made-up rows that answers like a bloc: each footer status, a failure and the end. */
export function RefreshDemoPage() {
  const controller = useRefreshController();
  const [rows, setRows] = useState<number | null>(null);
  const [refreshes, setRefreshes] = useState(0);
  // Refs, because no render depends on them and the callbacks must see the latest values.
  const pages = useRef(0);
  // Counts attempts and is not reset by a refresh, so the failure comes once while the page is
  // mounted.
  const loads = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs the step after the delay and then resolves. If the page unmounts first, the timer is
  // cleared and the promise stays pending.
  const later = useCallback((run: () => void) => {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
        resolve();
      }, ANSWER_MS);
      timers.current.add(timer);
    });
  }, []);

  useEffect(() => {
    // The same set that later timers join, so leaving the page clears those too and no state is
    // set afterwards.
    const pending = timers.current;
    void later(() => setRows(PAGE));
    return () => pending.forEach(clearTimeout);
  }, [later]);

  const onRefresh = useCallback(
    () =>
      later(() => {
        pages.current = 0;
        setRows(PAGE);
        setRefreshes((n) => n + 1);
        controller.setFooterStatus(PageStatus.completed);
      }),
    [controller, later],
  );

  const onLoadMore = useCallback(() => {
    void later(() => {
      loads.current += 1;
      // A failure leaves rows and page count as they were, so the next attempt adds the page that
      // was missed.
      if (loads.current === FAILING_LOAD) {
        controller.setFooterStatus(PageStatus.failed);
        return;
      }
      pages.current += 1;
      setRows((n) => (n ?? 0) + PAGE);
      controller.setFooterStatus(pages.current >= LAST_PAGE ? PageStatus.noMore : PageStatus.idle);
    });
  }, [controller, later]);

  return (
    <View style={styles.page} testID="gallery_list.page">
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={<BaseTitleBar title={`List (refreshed ${refreshes})`} backgroundColor="#FFFFFF" />}
      />
      <RefreshScaffold
        labelId="gallery"
        loadStatus={rows === null ? LOAD_LOADING : LOAD_HAS_DATA}
        controller={controller}
        enablePullUp
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        itemCount={rows ?? 0}
        itemBuilder={(index) => (
          <View style={[styles.row, Decorations.bottom]} testID={`gallery_list.row.${index}`}>
            <Text style={styles.rowText}>row {index + 1}</Text>
          </View>
        )}
        displacement={44}
        removeTop
        testID="gallery_list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '#333333' },
});
