/*
 * Draws one topic before practice and sends the user on to its unit or its picture book. The topic
 * record comes in as a prop and is only read: its unit number becomes the rings and the level
 * text, its study progress the bar, and its id the key for both ways on. The pages to open are
 * built by reward_road, which also ties them to the rewards that follow. Starting a unit replaces
 * this page, while the picture book opens over it, so the two handlers treat the route stack
 * differently.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QvRouter } from '../../../common/qv_router';
import { useA11yLabels } from '../../../res/a11y_labels';
import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import type { TopicDto } from '../../../topic_level_dto_entity';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { ProgressComp } from '../../widgets/progress_comp';
import { roleColour } from '../../widgets/role_colour';
import { RoundButton } from '../../widgets/round_button';
import { currentState } from '../../widgets/toggle_state';
import { MIN_TARGET } from '../../widgets/touch_target';
import { levelRings, levelText } from './start_learn_levels';
import { topicIdOf } from './topic_list';
import { bookPage, unitPage } from './reward_road';

/**
 * Used for the digits of the current and the passed rings; the rings still to come take the grey
 * below.
 */
const RING_TEXT = '#CD7900';
const COMING_TEXT = '#AAAAAA';

/** One topic before practising: its five level rings, its progress, and the ways into a unit or its picture book. */
export function StartLearnPage({ topic }: { topic: TopicDto }) {
  // strings gives the visible texts, names the labels for screen readers. Both are hooks, as is
  // useRouteContext, so they must stay at the top level of the component and run on each render.
  const strings = useStrings();
  const names = useA11yLabels();
  const navigation = useRouteContext();
  const utils = ScreenUtils.getInstance();
  // Layout sizes pass through w and text sizes through sp. Plain numbers, such as the button
  // height of 48, are left unscaled.
  const w = (size: number) => utils.getWidth(size);
  const sp = (size: number) => utils.getSp(size);
  const titleColour = roleColour('title');
  const buttonColour = roleColour('button');
  const background = roleColour('background');
  // Null when the record has no usable id. The page is still drawn then, but both handlers return
  // before touching the route stack.
  const topicId = topicIdOf(topic);
  // one way on per page: a second quick tap opens nothing more
  const left = useRef(false);

  // Pops this page first and pushes the unit second, so the unit ends up directly on whatever lay
  // below. The ref is set before either call and is read at once by a second tap in the same
  // frame; a state value would still show the old value there. It is never set back, because the
  // page is gone after the pop.
  const start = () => {
    if (left.current || topicId === null) return;
    left.current = true;
    // the unit page takes this page's place: leaving it returns to the home tab
    QvRouteUtil.pop(navigation);
    // The current context is asked for after the pop: the page's own one belongs to the route that
    // has just been taken off.
    QvRouteUtil.pushPage(QvRouter.currentContext(), unitPage(topicId));
  };

  // The page stays in the stack here, so its own context serves for the push, and back returns to
  // it. The false marks an ordinary visit to the book; the show page in reward_road passes true
  // instead.
  const openBook = () => {
    if (topicId === null) return;
    QvRouteUtil.pushPage(navigation, bookPage(topicId, false));
  };

  // The row of rings below is centred by its left padding, half of what w(306) leaves of the
  // screen width. 306 is one current ring of 106 plus four others of 50, so a change to either
  // ring width or to the number of levels has to change it too.
  const rings = levelRings(topic.currentUnitNum);
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="start_learn.page">
      <View style={{ marginTop: utils.statusBarHeight, height: utils.appBarHeight }}>
        <Pressable
          style={[styles.back, { width: Math.max(MIN_TARGET, w(45)) }]}
          onPress={() => QvRouteUtil.pop(navigation)}
          accessibilityRole="button"
          accessibilityLabel={names('back')}
          testID="start_learn.back"
        >
          <Image
            source={assetSource('assets/images/qv-icon-back.png')}
            style={{ width: w(24), height: w(24) }}
          />
        </Pressable>
      </View>
      <Text
        style={[styles.across, { top: w(104), fontSize: sp(20), fontWeight: '500', color: titleColour }]}
        numberOfLines={1}
        testID="start_learn.title"
      >
        {topic.title ?? ''}
      </Text>
      <Pressable
        style={[styles.link, { top: w(138) - 12 }]}
        onPress={openBook}
        accessibilityRole="link"
        testID="start_learn.book"
      >
        <Text style={{ fontSize: sp(14), color: buttonColour }}>{strings('start_book_tips')}</Text>
      </Pressable>
      <View
        style={[styles.rings, { top: w(235), height: w(100), paddingLeft: (utils.screenWidth - w(306)) / 2 }]}
        testID="start_learn.rings"
      >
        {rings.map((ring) =>
          ring.kind === 'current' ? (
            <View
              key={ring.level}
              style={{ width: w(106), height: w(100), paddingLeft: w(3) }}
              testID={`start_learn.ring.${ring.level}`}
              accessibilityLabel={`${ring.level}`}
              {...currentState(true)}
            >
              <Image
                source={assetSource('assets/images/qv-bg-start-learn-ring.png')}
                style={{ width: w(100), height: w(100) }}
              />
              <View style={[styles.centre, { left: w(3), width: w(100), height: w(100) }]}>
                <Text style={{ fontSize: sp(29), fontWeight: '700', color: RING_TEXT }} numberOfLines={1}>
                  {ring.level}
                </Text>
              </View>
            </View>
          ) : (
            <View
              key={ring.level}
              style={{ width: w(50), height: w(53), paddingLeft: w(3), paddingBottom: w(9) }}
              testID={`start_learn.ring.${ring.level}`}
              aria-label={ring.kind}
            >
              <Image
                source={assetSource(
                  ring.kind === 'passed'
                    ? 'assets/images/qv-start-learn-passed.png'
                    : 'assets/images/qv-start-learn-unpass.png',
                )}
                style={{ width: w(44), height: w(44) }}
              />
              <View style={[styles.centre, { left: w(3), width: w(44), height: w(44) }]}>
                <Text
                  style={{
                    fontSize: sp(19),
                    fontWeight: '700',
                    color: ring.kind === 'passed' ? RING_TEXT : COMING_TEXT,
                  }}
                  numberOfLines={1}
                >
                  {ring.level}
                </Text>
              </View>
            </View>
          ),
        )}
      </View>
      <View style={[styles.at, { top: w(360), left: w(12) }]}>
        <ProgressComp
          width={utils.screenWidth - w(33)}
          height={w(22)}
          borderRaius={2}
          bgColor="#F6F6F6"
          frColor="#FFDE00"
          value={progressOf(topic)}
          testID="start_learn.progress"
        />
      </View>
      <Text
        style={[styles.across, { top: w(414), fontSize: sp(17), color: titleColour }]}
        testID="start_learn.level"
      >
        {strings('current_level', { params: levelText(topic.currentUnitNum) })}
      </Text>
      <View style={[styles.bottom, { left: w(13), right: w(13) }]}>
        <RoundButton
          height={48}
          radius={6}
          text={strings('start') ?? ''}
          isClick
          onPressed={start}
          testID="start_learn.start"
        />
      </View>
    </View>
  );
}

/**
 * Turns the percentage of the record into the fraction the bar takes: 40 becomes 0.4. A missing or
 * non-finite value gives 0, an empty bar, so that NaN never reaches the layout. Being a const
 * below the component is fine, as it is first called on render, after the module has run.
 */
const progressOf = (topic: TopicDto): number => {
  const progress = topic.unitStudyProgress;
  return typeof progress === 'number' && Number.isFinite(progress) ? progress / 100 : 0;
};

/**
 * The absolute styles leave out top, or left and right, because those depend on the screen and are
 * added inline. The rings row aligns its children to the bottom: the small rings carry a bottom
 * padding of 9, which lifts their 44 high image above the foot of the large one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  across: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  link: { position: 'absolute', alignSelf: 'center', minHeight: 48, justifyContent: 'center' },
  rings: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  centre: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  at: { position: 'absolute' },
  bottom: { position: 'absolute', bottom: 12 },
});
