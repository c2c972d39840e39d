/*
 * Fills a list's place while there is nothing to list, choosing one of three views from a status
 * number. Only the failed view reacts to touch: its whole area is one button that hands the tap to
 * the owner's `onRefresh`. Nothing is kept here, so the view changes only when the owner passes
 * another status.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../res/asset_source';
import { Gaps } from '../../res/styles';
import { useStrings } from '../../res/text_locale';
import { LOAD_EMPTY, LOAD_FAILED, LOAD_LOADING } from '../../utils/load_status';
import { ScreenUtils } from '../../utils/screen_utils';
import { ProgressView } from './progress_view';
import { roleColour } from './role_colour';

/** The fixed text of an empty list (not localised). */
export const EMPTY_TEXT = '空空如也～';

export interface StatusViewsProps {
  /** failed, loading or empty (`LoadStatus`) draw their view; any other value draws nothing */
  status: number;
  /**
   * Called on a tap in the error view; the owner must then change `status` itself, as the error
   * view stays until it does.
   */
  onRefresh: () => void;
  testID?: string;
}

/** The error, loading or empty view of a list. */
export function StatusViews({ status, onRefresh, testID = 'status' }: StatusViewsProps) {
  // The hook stands before the first return so that it runs on every draw, whatever the status;
  // React needs the same hooks in the same order each time.
  const strings = useStrings();
  const background = roleColour('background');
  if (status === LOAD_FAILED) {
    const screen = ScreenUtils.getInstance();
    // One scaled width serves both sides, which keeps the icon square.
    const icon = screen.getWidth(54);
    const text = {
      fontSize: screen.getSp(12),
      color: roleColour('button'),
    };
    return (
      <Pressable
        style={[styles.fill, { backgroundColor: background }]}
        onPress={onRefresh}
        testID={`${testID}.error`}
        accessibilityRole="button"
      >
        <Image
          source={assetSource('assets/images/ic_network_error.png')}
          style={{ width: icon, height: icon }}
        />
        {Gaps.vGap10}
        <Text style={text} numberOfLines={1} ellipsizeMode="tail">
          {strings('network_error')}
        </Text>
        {Gaps.vGap5}
        <Text style={text}>{strings('click_retry')}</Text>
      </Pressable>
    );
  }
  if (status === LOAD_LOADING) {
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID={`${testID}.loading`}>
        <ProgressView />
      </View>
    );
  }
  // This view is plain white with fixed sizes, unlike the other two, which take the role colour
  // for their background.
  if (status === LOAD_EMPTY) {
    return (
      <View style={[styles.fill, styles.white]} testID={`${testID}.empty`}>
        <Image source={assetSource('assets/images/ic_data_empty.png')} style={styles.emptyIcon} />
        {Gaps.vGap10}
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      </View>
    );
  }
  // Any other status, such as 1, leaves the place free for what the owner draws.
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  emptyIcon: { width: 60, height: 60 },
  emptyText: { fontSize: 14 },
});
