/*
 * Draws the fixed-height row that tells the user how loading more is going. The component
 * subscribes to a RefreshController, reads its footer state and turns that into a text through
 * footerText, adding a spinner while loading.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type FooterState, type RefreshController } from './refresh_controller';
import { Spinner } from './spinner';
import { PageStatus } from '../../event/status_event';

export const FOOTER_HEIGHT = 60;

/** The footer's text: the list's own texts, the same in every language. */
export function footerText(state: FooterState): string {
  // Mode outranks status: a footer that is loading or being dragged shows that, even if the status
  // still holds an earlier result such as failed. Any status not listed falls to the pull-down
  // text.
  if (state.mode === 'loading') return 'Refreshing...';
  if (state.mode === 'dragging') return 'Refresh when release';
  switch (state.status) {
    case PageStatus.completed:
      return 'Refresh complete';
    case PageStatus.failed:
      return 'Refresh failed';
    case PageStatus.noMore:
      return 'No more data';
    default:
      return 'Pull down to refresh';
  }
}

/** The load-more footer at the end of a list, drawn from its controller's state. */
export function LoadMoreFooter({ controller, testID }: { controller: RefreshController; testID: string }) {
  // React compares successive snapshots with Object.is, so controller.footer has to return the
  // same object until the state really changes; a fresh object on each read would make it render
  // endlessly.
  const state = useSyncExternalStore(
    (changed) => controller.subscribe(changed),
    () => controller.footer,
  );
  return (
    <View style={styles.footer} testID={testID}>
      {state.mode === 'loading' ? (
        <Spinner size={18} stroke={2} trackColor="#EEEEEE" color="#999999" />
      ) : null}
      <Text style={styles.text} testID={`${testID}.text`}>
        {footerText(state)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10, fontSize: 14, color: '#999999' },
});
