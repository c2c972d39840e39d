/*
 * Lays out the shared widgets in titled sections on one scrolling page, each with fixed sample
 * input, and ends with buttons that open whole pages. The refs let one widget act on another: the
 * toggle switches the round button beside it, and the two select buttons release each other. The
 * sample times and the video are made once in state, so that a new render does not restart or
 * replace them. Most presses answer with a toast, which shows that the handler ran.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../../../common/build_settings';
import { ResourceDTO } from '../../../../resource_dto_entity';
import { LOAD_EMPTY, LOAD_FAILED, LOAD_LOADING } from '../../../../utils/load_status';
import { QvRouteUtil, useRouteContext } from '../../../../utils/route_util';
import { ScreenUtils } from '../../../../utils/screen_utils';
import { BaseTitleBar, BaseViewBar } from '../../../widgets/base_title_bar';
import { ProgressComp } from '../../../widgets/progress_comp';
import { ProgressView } from '../../../widgets/progress_view';
import { RoundButton, type RoundButtonState } from '../../../widgets/round_button';
import { SelectButton, type SelectButtonState } from '../../../widgets/select_button';
import { StatusViews } from '../../../widgets/status_views';
import { TimerWidget } from '../../../widgets/timer_widget';
import { showToast } from '../../../../utils/toast_center';
import { storedUser } from '../../../../utils/stored_user';
import { VideoPlayWidget } from '../../../widgets/video_play_widget';
import { AboutPage } from '../../about/about_page';
import { FriendsPage } from '../../friend/friends_page';
import { SearchFriendDelegate } from '../../friend/search_friend_delegate';
import { FeedbackPage } from '../../settting/feedback_page';
import { LearnStageSelectPage } from '../../settting/learn_stage_select_page';
import { LogoutPasswordPage } from '../../settting/logout_password_page';
import { SettingPasswordPage } from '../../settting/setting_password_page';
import { UserEditPage } from '../../settting/user_edit_page';
import { RefreshDemoPage } from './refresh_demo_page';

/**
 * In milliseconds: 24 x 3,600,000 = 86,400,000.
 */
const DAY = 24 * 3600_000;

/**
 * A white card with a small grey title; the title often names the sample values in the order they
 * are drawn, so keep both in step.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Every shared view on one page, for looking at them in a browser; development builds only. */
export function ComponentGallery() {
  const navigation = useRouteContext();
  // The timers below count towards times derived from this moment. Read during render instead, it
  // would push their ends further away with each render.
  const [started] = useState(() => Date.now());
  // Gives the toggle button a handle on the round button, whose enabled state is kept in the
  // widget and not in this page.
  const loginButton = useRef<RoundButtonState>(null);
  // Two hooks called in a fixed order, as React requires; do not build this array in a loop of
  // changing length. The array is new on each render, but the refs in it stay the same.
  const stages = [useRef<SelectButtonState>(null), useRef<SelectButtonState>(null)];
  // Both the sample video and the agreement page are addressed under this base, so they need that
  // server to be running.
  const server = buildSettings().webBaseUrl;
  // Kept in state so that the player receives the same resource object on each render.
  const [video] = useState(() =>
    Object.assign(new ResourceDTO(), { contentId: 1, url: `${server}/media/q-cat-walks.mp4` }),
  );

  // Makes one of a pair in which at most one should stay selected. The index picks the button's
  // own ref and its test id, and must be 0 or 1.
  const selectButton = (index: number, text: string) => (
    <SelectButton
      ref={stages[index]}
      height={44}
      radius={22}
      unselectedColor="#FFFFFF"
      selectedColor="#19B2FF"
      unselectedTextColor="#333333"
      selectedTextColor="#FFFFFF"
      text={text}
      fontSize={16}
      onChanged={(selected) => {
        // 1 - index is the other button: 0 gives 1 and 1 gives 0, so a third button would need
        // another rule. Only a selection resets the partner; a deselection leaves it alone, so
        // both can be off at once, and a reset that reported its own change would not bounce back.
        if (selected) stages[1 - index]?.current?.reset();
      }}
      testID={`gallery.select.${index}`}
    />
  );

  // Each entry is the button's text, what a press does, and a test id. The id is also the React
  // key in the list below, so it must be unique. The page elements are made inside the handlers,
  // so none exists before its button is pressed, and the English name page gets the nickname
  // stored at that moment. The second web entry is there for its refusal: its address is not on
  // the configured origin, so the web page shows an error text in place of the content.
  const pages: [string, () => void, string][] = [
    [
      'WebScaffold',
      () => QvRouteUtil.pushWeb(navigation, 'user_agreement', `${server}/terms/qv_user_agreement.html`),
      'gallery.open_web',
    ],
    [
      'WebScaffold, another host',
      () => QvRouteUtil.pushWeb(navigation, 'privacy_agreement', 'https://example.org/'),
      'gallery.open_web_refused',
    ],
    ['RefreshScaffold', () => QvRouteUtil.pushPage(navigation, <RefreshDemoPage />), 'gallery.open_list'],
    // the social pages need a signed-in user
    [
      'Followers',
      () => QvRouteUtil.pushPage(navigation, <FriendsPage labelId="followed" />),
      'gallery.open_followers',
    ],
    [
      'Following',
      () => QvRouteUtil.pushPage(navigation, <FriendsPage labelId="attention" />),
      'gallery.open_following',
    ],
    [
      'Friend search',
      () => QvRouteUtil.pushPage(navigation, <SearchFriendDelegate />),
      'gallery.open_search',
    ],
    [
      'Learning stage',
      () => QvRouteUtil.pushPage(navigation, <LearnStageSelectPage />),
      'gallery.open_stage',
    ],
    [
      'New password',
      () => QvRouteUtil.pushPage(navigation, <SettingPasswordPage titleKey="title_login_password" />),
      'gallery.open_password',
    ],
    [
      'English name',
      () =>
        QvRouteUtil.pushPage(
          navigation,
          <UserEditPage itemKey="title_english_name" value={storedUser()?.nickname} />,
        ),
      'gallery.open_english_name',
    ],
    [
      'Feedback',
      () => QvRouteUtil.pushPage(navigation, <FeedbackPage titleKey="title_feedback" />),
      'gallery.open_feedback',
    ],
    [
      'Account cancellation',
      () => QvRouteUtil.pushPage(navigation, <LogoutPasswordPage titleKey="title_signout" />),
      'gallery.open_cancellation',
    ],
    ['About', () => QvRouteUtil.pushPage(navigation, <AboutPage />), 'gallery.open_about'],
  ];

  // The toggle reads the round button's current state and asks for the opposite, so repeated
  // presses switch it on and off; before the ref is set the press does nothing. The progress
  // values cover a part, nothing, and a value above one. The first timer ends 2 days, 3 hours, 4
  // minutes and half a second after the page opened, which is 183,840,500 ms; the second after 30
  // seconds, soon enough to watch it run out.
  return (
    <View style={styles.page} testID="gallery.page">
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={
          <BaseTitleBar
            title="Components"
            rightText="确定"
            rightColor="#19B2FF"
            onRightPressed={() => showToast('right view')}
            backgroundColor="#FFFFFF"
            testID="gallery.title_bar"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} testID="gallery.scroll">
        <Section title="RoundButton">
          <View style={styles.row}>
            <RoundButton
              ref={loginButton}
              width={150}
              height={44}
              radius={2}
              text="登录"
              onPressed={() => showToast('pressed')}
              testID="gallery.round_button"
            />
            <RoundButton
              width={150}
              height={44}
              radius={22}
              text="enable it"
              bgColor="#2CB856"
              isClick
              onPressed={() => loginButton.current?.refreshButtonState(!loginButton.current.enabled)}
              testID="gallery.round_toggle"
            />
          </View>
        </Section>
        <Section title="SelectButton">
          {selectButton(0, '学龄前')}
          <View style={styles.gap} />
          {selectButton(1, '学龄')}
        </Section>
        <Section title="ProgressView">
          <View style={styles.small}>
            <ProgressView testID="gallery.progress" />
          </View>
        </Section>
        <Section title="StatusViews -1, 0, 2">
          <View style={styles.row}>
            {[LOAD_FAILED, LOAD_LOADING, LOAD_EMPTY].map((status) => (
              <View key={status} style={styles.statusBox}>
                <StatusViews
                  status={status}
                  onRefresh={() => showToast('retry')}
                  testID={`gallery.status.${status}`}
                />
              </View>
            ))}
          </View>
        </Section>
        <Section title="ProgressComp 0.5, 0, 2">
          {[0.5, 0, 2].map((value, i) => (
            <View key={value} style={styles.bar}>
              <ProgressComp
                bgColor="#F3F3F3"
                frColor="#2CB856"
                borderRaius={5}
                width={200}
                height={10}
                value={value}
                testID={`gallery.progress_bar.${i}`}
              />
            </View>
          ))}
        </Section>
        <Section title="TimerWidget">
          <TimerWidget
            endTime={new Date(started + 2 * DAY + 3 * 3600_000 + 4 * 60_000 + 500)}
            testID="gallery.timer.0"
          />
          <TimerWidget endTime={new Date(started + 30_000)} testID="gallery.timer.1" />
        </Section>
        <Section title="VideoPlayWidget">
          <View style={styles.video}>
            <VideoPlayWidget heroTag="1" resource={video} testID="gallery.video" />
          </View>
        </Section>
        <Section title="Pages">
          {pages.map(([text, open, testID]) => (
            <View key={testID} style={styles.pageButton}>
              <RoundButton height={40} radius={4} isClick text={text} onPressed={open} testID={testID} />
            </View>
          ))}
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Several boxes have fixed heights because a scroll view gives its content no height to fill, so a
 * child that stretches would collapse. Three status boxes take 3 x 104 = 312, and the paddings of
 * page and card add 2 x 12 + 2 x 10 = 44, so the row needs a screen at least 356 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F8' },
  content: { padding: 12, paddingBottom: 40 },
  section: { marginBottom: 14, padding: 10, backgroundColor: '#FFFFFF', borderRadius: 6 },
  sectionTitle: { fontSize: 12, color: '#999999', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { height: 8 },
  pageButton: { marginBottom: 8 },
  small: { height: 40 },
  statusBox: { width: 104, height: 130, borderWidth: 1, borderColor: '#EEEEEE' },
  bar: { marginVertical: 4 },
  video: { height: 190, backgroundColor: '#000000' },
});
