import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { video, type VideoController } from '../../platform/video';
import { useA11yLabels } from '../../res/a11y_labels';
import { assetSource } from '../../res/asset_source';
import { absoluteFillStyle } from '../../res/styles';
import type { ResourceDTO } from '../../resource_dto_entity';
import { Log } from '../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../utils/route_util';
import { ScreenUtils } from '../../utils/screen_utils';
import { VideoFullPage } from './video_full_page';
import { ProgressView } from './progress_view';
import { roleColour } from './role_colour';

const TAG = 'video_play';

export interface VideoPlayWidgetProps {
  /** unique on the screen; the full-screen page shares it */
  heroTag: unknown;
  /** its "url" is the video's address */
  resource: ResourceDTO;
  testID?: string;
}

interface Player {
  controller: VideoController;
  ready: boolean;
}

/**
 * An inline network video: a spinner until it is ready, then its first frame under a play mark. A tap pauses a
 * playing video, else plays it from the start, and opens it full screen.
 */
export function VideoPlayWidget({ heroTag, resource, testID = 'video' }: VideoPlayWidgetProps) {
  const labels = useA11yLabels();
  const navigation = useRouteContext();
  const url = resource.url ?? '';
  const [player, setPlayer] = useState<Player | null>(null);

  useEffect(() => {
    Log.d(TAG, '=======_VideoPlayState== initState====');
    const controller = video.create(url);
    let alive = true;
    // the player is made with the view and released with it; it is drawn while it loads
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayer({ controller, ready: false });
    void controller.initialize().then((ready) => {
      // a video that cannot be loaded stays on the spinner
      if (!alive || !ready) return;
      Log.d(TAG, '=======_VideoPlayState== initialize====');
      setPlayer({ controller, ready: true });
    });
    controller.setVolume(1.0);
    return () => {
      alive = false;
      if (controller.isPlaying()) controller.pause();
      controller.release();
    };
  }, [url]);

  const ready = player !== null && player.ready && player.controller.duration() !== null;
  const onTap = () => {
    if (!player) return;
    const { controller } = player;
    if (controller.isPlaying()) {
      controller.pause();
    } else {
      controller.seekTo(0);
      controller.play();
    }
    QvRouteUtil.pushPage(navigation, <VideoFullPage controller={controller} heroTag={heroTag} />);
  };

  const mark = ScreenUtils.getInstance().getWidth(28);
  return (
    <Pressable
      style={styles.area}
      onPress={onTap}
      disabled={!ready}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labels('play_video')}
    >
      {/* mounted while loading too: in a browser the video loads only into a shown element */}
      {player ? (
        <video.Surface controller={player.controller} style={styles.surface} testID={`${testID}.surface`} />
      ) : null}
      {ready ? (
        <Image
          source={assetSource('assets/images/qv-icon-play.png')}
          style={{ width: mark, height: mark }}
          testID={`${testID}.play`}
        />
      ) : (
        <View style={[styles.loading, { backgroundColor: roleColour('loadingBackground') }]}>
          <ProgressView testID={`${testID}.loading`} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a browser's video element takes its box only from a width and height
  surface: { ...absoluteFillStyle, width: '100%', height: '100%' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loading: { ...absoluteFillStyle, alignItems: 'center', justifyContent: 'center' },
});
