import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { video, type VideoController } from '../../platform/video';
import { useA11yLabels } from '../../res/a11y_labels';
import { absoluteFillStyle } from '../../res/styles';
import { QvRouteUtil, useRouteContext } from '../../utils/route_util';
import { ArrowIcon } from './arrow_icon';

export interface VideoFullPageProps {
  /** the inline player's controller: shown here, owned there */
  controller: VideoController;
  heroTag: unknown;
}

/** A video full screen on black, with a back arrow; leaving pauses it and leaves the player to its owner. */
export function VideoFullPage({ controller }: VideoFullPageProps) {
  const labels = useA11yLabels();
  const navigation = useRouteContext();

  // the back arrow, the system back key and a swipe all end here
  useEffect(
    () => () => {
      if (controller.isPlaying()) controller.pause();
    },
    [controller],
  );

  const onBack = () => {
    if (controller.isPlaying()) controller.pause();
    QvRouteUtil.pop(navigation);
  };

  return (
    <View style={styles.page} testID="video_full.page">
      <video.Surface controller={controller} style={styles.surface} testID="video_full.surface" />
      <View style={styles.backBox}>
        <Pressable
          style={styles.back}
          onPress={onBack}
          testID="video_full.back"
          accessibilityRole="button"
          accessibilityLabel={labels('back')}
        >
          <ArrowIcon kind="back" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a browser's video element takes its box only from a width and height
  surface: { ...absoluteFillStyle, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  backBox: { position: 'absolute', top: 0, left: 0, paddingTop: 25, paddingRight: 20 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
