/*
 * Draws the picture part of an achievement card. The sizes of the current screen are collected
 * first, `archivePictureKind` picks a kind from them and the achievement, and the switch draws the
 * matching box. Video and placeholder boxes take their size from that result, the unit and
 * completed boxes take theirs from the same metrics, and the ring has a size of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { StatusLabelId } from '../../../event/status_event';
import type { AchievementDto } from '../../../achievement_dto_entity';
import { networkImage } from '../../../platform/network_image';
import { assetSource } from '../../../res/asset_source';
import { absoluteFillStyle } from '../../../res/styles';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { archivePictureKind, type PictureMetrics } from './archive_picture_kind';
import { roleColour } from '../role_colour';
import { VideoPlayWidget } from '../lazy_video_play_widget';

/**
 * `labelId` matters for videos alone, where it becomes part of the hero tag; `testID` is the
 * prefix for the ids of the inner parts.
 */
export interface ArchivePictureProps {
  labelId: StatusLabelId;
  achievement: AchievementDto;
  testID: string;
}

/**
 * Read anew on each draw rather than kept in a constant, so the values are those of the screen at
 * that time. The unit sizes serve both the choice of kind and the drawing, which keeps a
 * placeholder for a missing unit picture as large as the unit box it replaces.
 */
export function pictureMetrics(): PictureMetrics {
  return {
    screenWidth: ScreenUtils.getInstance().screenWidth,
    unitWidth: ScreenAdapter.getInstance().width(168),
    unitHeight: ScreenUtils.getInstance().getWidth(252),
  };
}

/**
 * A function and not a `styles` entry, so the colour is looked up at draw time instead of once
 * when the module loads.
 */
const greyBox = () => ({
  backgroundColor: roleColour('loadingBackground'),
  opacity: 0.3,
});

/** The picture of an achievement card, by the kind of the achievement. Every box is narrowed to the column. */
export function ArchivePicture({ labelId, achievement, testID }: ArchivePictureProps) {
  const metrics = pictureMetrics();
  const picture = archivePictureKind(achievement, metrics);
  const u = (size: number) => ScreenUtils.getInstance().getWidth(size);
  // `kind` also narrows the type: `width` and `height` are read just in the video and placeholder
  // branches.
  switch (picture.kind) {
    case 'ring':
      return (
        <Image
          source={assetSource(Utils.getNormalRankIconByRankLevel(achievement.upgradeLevel))}
          style={[styles.narrow, { width: u(105), height: u(110) }]}
          testID={`${testID}.ring`}
        />
      );
    case 'unit':
      return <UnitPassed achievement={achievement} metrics={metrics} testID={testID} />;
    case 'completed':
      return <TopicCompleted achievement={achievement} metrics={metrics} testID={testID} />;
    // The label and the id together form the tag, for example `playTagtitleArchives42`, so the
    // same achievement gets different tags on screens with different labels. The `!` relies on
    // `archivePictureKind` answering "video" only for an achievement with a resource, which the
    // compiler cannot see from here.
    case 'video':
      return (
        <View
          style={[styles.narrow, { width: picture.width, height: picture.height }]}
          testID={`${testID}.video_box`}
        >
          <VideoPlayWidget
            heroTag={`playTag${labelId}${achievement.id ?? ''}`}
            resource={achievement.showResource!}
            testID={`${testID}.video`}
          />
        </View>
      );
    // The size can be wider than the card, such as 1280 x 720 for a video without an address.
    // `narrow` then limits the width to the column while the height stays as given.
    case 'placeholder':
      return (
        <View
          style={[styles.narrow, greyBox(), { width: picture.width, height: picture.height }]}
          testID={`${testID}.placeholder`}
        />
      );
  }
}

interface UnitPictureProps {
  achievement: AchievementDto;
  /**
   * Handed down by `ArchivePicture`, so the box is drawn with the same numbers the kind was chosen
   * by.
   */
  metrics: PictureMetrics;
  testID: string;
}

/** The unit's picture with the unit number in a badge, the topic's name and description over it. */
function UnitPassed({ achievement, metrics, testID }: UnitPictureProps) {
  const screen = ScreenUtils.getInstance();
  const u = (size: number) => screen.getWidth(size);
  // The children are painted in order, so the picture has to come first and the badge and texts
  // after it. The description starts at 12 and is 26 narrower than the box, which leaves 14 on its
  // right: at a scale of one, a box of 168 gives a text 142 wide that ends at 154.
  const { unitWidth, unitHeight } = metrics;
  return (
    <View
      style={[styles.narrow, styles.clip, { width: unitWidth, height: unitHeight }]}
      testID={`${testID}.unit`}
    >
      <networkImage.Picture
        uri={Utils.getImageUrlByWH(achievement.showResource ?? {}, unitWidth, unitHeight)}
        fit="fill"
        cache="disk"
        style={[absoluteFillStyle, { backgroundColor: roleColour('loadingBackground') }]}
        testID={`${testID}.unit.picture`}
      />
      <View style={[styles.badge, { top: u(6), right: u(12), width: u(34), height: u(34) }]}>
        <Image
          source={assetSource('assets/images/qv-bg-circle.png')}
          style={[absoluteFillStyle, styles.stretch]}
        />
        <Text
          style={[styles.badgeText, { fontSize: screen.getSp(14) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.unit.badge`}
        >
          {achievement.currentUnitIndex ?? ''}
        </Text>
      </View>
      <Text
        style={[styles.white, { left: u(12), top: u(49), right: u(12), fontSize: screen.getSp(14) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}.unit.topic`}
      >
        {achievement.topicName ?? ''}
      </Text>
      <Text
        style={[
          styles.white,
          { left: u(12), top: u(70), width: unitWidth - u(26), fontSize: screen.getSp(20) },
        ]}
        numberOfLines={3}
        ellipsizeMode="tail"
        testID={`${testID}.unit.description`}
      >
        {achievement.topicDescription ?? ''}
      </Text>
    </View>
  );
}

/** The completed-topic picture with the topic's name and description centred near its top. */
function TopicCompleted({ achievement, metrics, testID }: UnitPictureProps) {
  const screen = ScreenUtils.getInstance();
  // Shared by both texts, which then differ in `top` alone. Those offsets, 18 and 32, are just 14
  // apart at a font size of 12, so each text is held to one line; a second line of the name would
  // run into the description.
  const line = [styles.completedText, { fontSize: screen.getSp(12) }];
  return (
    <View
      style={[styles.narrow, { width: metrics.unitWidth, height: metrics.unitHeight }]}
      testID={`${testID}.completed`}
    >
      <Image
        source={assetSource('assets/images/qv-bg-complete-passed.png')}
        style={[absoluteFillStyle, styles.stretch]}
      />
      <Text
        style={[line, { top: screen.getWidth(18) }]}
        numberOfLines={1}
        testID={`${testID}.completed.topic`}
      >
        {achievement.topicName ?? ''}
      </Text>
      <Text
        style={[line, { top: screen.getWidth(32) }]}
        numberOfLines={1}
        testID={`${testID}.completed.description`}
      >
        {achievement.topicDescription ?? ''}
      </Text>
    </View>
  );
}

/**
 * `narrow` limits a box to its parent's width without changing its height. `stretch` makes a
 * background image take the size of its box instead of its own, giving up its proportions.
 */
const styles = StyleSheet.create({
  narrow: { maxWidth: '100%' },
  clip: { overflow: 'hidden' },
  stretch: { width: '100%', height: '100%', resizeMode: 'stretch' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#CD7900', fontWeight: 'bold' },
  white: { position: 'absolute', color: '#FFFFFF' },
  completedText: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#CE8320' },
});
