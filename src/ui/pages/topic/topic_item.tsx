/*
 * Renders one topic as a pressable card in one of three looks, which topicLook picks from the
 * record. The completed look has its own background and may carry a review tip; the normal and
 * locked looks share cover, title and description and differ in showing progress with a unit badge
 * or a lock. Whether tips show is one stored preference shared by all cards, and a module-level
 * listener set tells mounted cards when a tap turns it off.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import { networkImage } from '../../../platform/network_image';
import { absoluteFillStyle } from '../../../res/styles';
import { useStrings } from '../../../res/text_locale';
import type { TopicDto } from '../../../topic_level_dto_entity';
import { Log } from '../../../utils/log';
import { ScreenUtils } from '../../../utils/screen_utils';
import { AssetPicture } from '../../widgets/asset_picture';
import { ButtonSurface } from '../../widgets/button_surface';
import { ProgressComp } from '../../widgets/progress_comp';
import { roleColour } from '../../widgets/role_colour';
import { progressFraction, topicLook, unitBadgeText } from './topic_item_look';

/**
 * Each card insets its own content, so two neighbours in the home grid stand 7.5 + 7.5 = 15 apart,
 * and the grid's side padding of 7.5 gives the outer edges the same 15.
 */
const INSET = 7.5;
const BADGE_TEXT = '#CD7900';
const REVIEW_TEXT = '#653C00';
const PROGRESS_FILL = '#FFDE00';

export interface TopicItemProps {
  /**
   * itemWidth and itemHeight are the outer size, with the inset included: the visible card is
   * smaller by w(7.5) on each side.
   */
  topic: TopicDto;
  itemHeight: number;
  itemWidth: number;
  /** none: a tap only logs */
  onTap?: (() => void) | null;
  testID?: string;
}

/**
 * Tips show until false has been stored. The result is a plain boolean, so React can compare two
 * reads and redraw a card only when the flag has really changed.
 */
const showsReviewTip = () => preferences.getBool(PrefKeys.showReviewKey, true);

// The cards of a grid draw again only for their own records, so they hear of the one flag for all tips here.
const tipListeners = new Set<() => void>();
/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React unsubscribe and subscribe again every time.
 */
const subscribeToTips = (listener: () => void) => {
  tipListeners.add(listener);
  return () => void tipListeners.delete(listener);
};
const hideReviewTips = () => {
  // The flag is written before the listeners run, because each of them makes React read it again
  // at once; told earlier, they would still see true and keep their tips.
  void preferences.putBool(PrefKeys.showReviewKey, false);
  // Walks a copy, so a card that mounts or unmounts in response does not alter the set during the
  // loop.
  for (const listener of [...tipListeners]) listener();
};

/** A topic's card in the home grid: its cover, progress and unit, or its lock, or the completed look. */
export function TopicItem({ topic, itemHeight, itemWidth, onTap, testID = 'topic_item' }: TopicItemProps) {
  const strings = useStrings();
  const w = (size: number) => ScreenUtils.getInstance().getWidth(size);
  const sp = (size: number) => ScreenUtils.getInstance().getSp(size);
  const look = topicLook(topic);
  const title = topic.title ?? '';
  const description = topic.description ?? '';
  const tipsShown = useSyncExternalStore(subscribeToTips, showsReviewTip);
  // The record decides whether this card is due, the shared flag whether tips show at all. A due
  // card without its tip still keeps the review background.
  const reviewTip = look === 'completed' && topic.needReview === true && tipsShown;

  const onPress = () => {
    Log.d('topicItem', 'on tap');
    // Without a handler the tap ends here, so it does not use up the tip either.
    if (!onTap) return;
    // Only a tap on a card that shows the tip clears it; tapping any other card leaves the tips
    // standing. The flag goes first, before onTap can open another page.
    if (reviewTip) hideReviewTips();
    onTap();
  };

  let content;
  if (look === 'completed') {
    content = (
      <>
        <AssetPicture
          path={
            topic.needReview === true
              ? 'assets/images/qv-bg-topic-review.png'
              : 'assets/images/qv-bg-complete-passed.png'
          }
          fit="fill"
          style={styles.fill}
          testID={`${testID}.completed`}
        />
        <Text
          style={[styles.centred, styles.white, { top: w(18), fontSize: sp(12) }]}
          numberOfLines={1}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <Text
          style={[styles.centred, styles.white, { top: w(32), fontSize: sp(12) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {description}
        </Text>
        {reviewTip ? (
          <View
            style={[styles.reviewTip, { left: w(7), right: w(7), bottom: w(7) }]}
            testID={`${testID}.review_tip`}
          >
            <Text style={{ fontSize: sp(12), color: REVIEW_TEXT }} numberOfLines={2}>
              {strings('topic_review_tips')}
            </Text>
          </View>
        ) : null}
      </>
    );
  } else {
    // With no url or an empty one no picture is mounted, and the loading background of the inner
    // view shows behind the texts.
    const url = topic.coverResource?.url;
    // Later children paint over earlier ones, so the cover comes first. The progress bar spans 12
    // to 12 + 110 = 122 and the badge circle starts at 120, so the circle covers the last 2 of the
    // bar and the two look joined.
    content = (
      <>
        {url ? (
          <networkImage.Picture
            uri={url}
            fit="fill"
            cache="disk"
            style={styles.fill}
            testID={`${testID}.cover`}
          />
        ) : null}
        {look === 'normal' ? (
          <>
            <View style={[styles.at, { left: w(12), top: w(19) }]}>
              <ProgressComp
                width={w(110)}
                height={w(7)}
                borderRaius={5}
                bgColor="#FFFFFF"
                frColor={PROGRESS_FILL}
                value={progressFraction(topic)}
                testID={`${testID}.progress`}
              />
            </View>
            <View style={[styles.at, { left: w(120), top: w(6), width: w(34), height: w(34) }]}>
              <AssetPicture
                path="assets/images/qv-bg-circle.png"
                fit="cover"
                style={{ width: w(34), height: w(34) }}
              />
              <Text
                style={[styles.at, styles.badge, { left: w(13), top: w(10), fontSize: sp(14) }]}
                numberOfLines={1}
                testID={`${testID}.unit`}
              >
                {unitBadgeText(topic)}
              </Text>
            </View>
          </>
        ) : (
          <AssetPicture
            path="assets/images/qv-icon-small-topic-lock.png"
            fit="cover"
            style={[styles.at, { top: w(12), right: w(22), width: w(14), height: w(16) }]}
            testID={`${testID}.lock`}
          />
        )}
        <Text
          style={[styles.at, styles.white, { left: w(12), top: w(49), fontSize: sp(14) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <Text
          style={[styles.at, styles.white, { left: w(13), top: w(70), right: w(13), fontSize: sp(20) }]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {description}
        </Text>
      </>
    );
  }

  return (
    // no hover or press look: in the browser, cards passing under a still pointer while the grid scrolls then
    // redraw nothing
    <ButtonSurface
      onPress={onPress}
      disabled={false}
      ripple={false}
      style={{ width: itemWidth, height: itemHeight, padding: w(INSET) }}
      // named by the texts it shows
      testID={testID}
    >
      <View style={[styles.inner, { backgroundColor: roleColour('loadingBackground') }]}>{content}</View>
    </ButtonSurface>
  );
}

/**
 * The clipping on inner is what rounds the corners of the absolutely placed pictures, which would
 * otherwise fill them square.
 */
const styles = StyleSheet.create({
  inner: { flex: 1, overflow: 'hidden', borderRadius: 4 },
  fill: { ...absoluteFillStyle, width: '100%', height: '100%' },
  at: { position: 'absolute' },
  white: { color: '#FFFFFF' },
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  badge: { color: BADGE_TEXT, fontWeight: '700' },
  reviewTip: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderColor: '#FFFFFF',
    borderWidth: 0.33,
    borderRadius: 2,
    padding: 7,
  },
});
