/*
 * Shows the learner's own profile from MainBloc's streams: loads are requested through onRefresh
 * and results come back on the streams, never as return values. The first page for a tab and
 * account starts the load, and later pages draw what the streams replay. Until an account arrives
 * the page is a loading or error view; after that the full body stays, and its sections fill in as
 * their own streams deliver. Failures come separately, as events on the bloc's home stream.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '../../../blocs/application_bloc';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { useReplayStream } from '../../../common/use_replay_stream';
import { PageStatus, type StatusLabelId } from '../../../event/status_event';
import { Log } from '../../../utils/log';
import { LOAD_FAILED, LOAD_HAS_DATA, LOAD_LOADING } from '../../../utils/load_status';
import { ScreenUtils } from '../../../utils/screen_utils';
import { storedUser } from '../../../utils/stored_user';
import { AchievementsSection } from '../../widgets/profile/achievements_section';
import { LearnStaticSection } from '../../widgets/profile/learn_static_section';
import { RefreshController } from '../../widgets/refresh_controller';
import { RefreshScaffold } from '../../widgets/refresh_scaffold';
import { StatusViews } from '../../widgets/status_views';
import { WeekExpSection } from '../../widgets/profile/week_exp_section';
import { FriendsBlock } from '../friend/friend_home_friends';
import { MyHeader } from './my_header';

const TAG = '_MyPageState';

/** The application events, once per run: the my tab reloads on none of today's codes, so they are logged. */
function initListener(applicationBloc: ApplicationBloc): void {
  // The subscription is not kept and so outlives the page; the first-build check in MyPage stops
  // later pages for the same account from adding another.
  applicationBloc.appEventStream.listen((code) => {
    Log.d('my_page', () => `ApplicationBloc appEventStream value: ${code}`);
  });
}

/**
 * A component of its own, so a new achievements list redraws this section and not the whole page.
 * It mounts only once the account is there and relies on the replay for a list that came earlier.
 */
function Achievements({ bloc }: { bloc: MainBloc }) {
  const list = useReplayStream(bloc.myAchievementsStream);
  // read anew at each build: the learner both owns and views these cards
  const me = storedUser();
  // An error counts as no achievements, even if data came before it, so a failure here does not
  // disturb the rest of the tab.
  const rows = list.hasError ? [] : (list.data ?? []);
  Log.d(TAG, () => `_getAchievements snapshot.data.length===${rows.length}`);
  return (
    <AchievementsSection
      rows={rows}
      labelId="my"
      profileUser={me}
      viewer={me}
      testID="my.achievements"
      cardTestIdPrefix="my.achievement"
    />
  );
}

/** The learner's own profile tab: header, this week's chart, statistics, friends and achievements. */
export function MyPage({ labelId }: { labelId: StatusLabelId }) {
  const bloc = useBloc(MainBloc);
  const applicationBloc = useBloc(ApplicationBloc);
  // Made once through the state initializer, so every redraw hands the scaffold the same
  // controller.
  const [controller] = useState(() => new RefreshController());
  // Matters only while there is no account; a failed refresh later sets it without replacing the
  // body.
  const [failed, setFailed] = useState(false);
  const userState = useReplayStream(bloc.myInfoStream);
  const week = useReplayStream(bloc.myWeekInfoStream);
  const statistics = useReplayStream(bloc.myStaticDataInfoStream);
  const brief = useReplayStream(bloc.myAttentionListInfoStream);
  const user = userState.data ?? null;

  useEffect(() => {
    Log.d(TAG, 'MyPage build......');
    // once per run and account; a later page of the tab shows what the streams replay
    if (!FirstBuild.take(`my:${labelId}:${storedUser()?.code ?? ''}`)) return;
    Log.d(TAG, 'my  init......');
    initListener(applicationBloc);
    void bloc.onRefresh({ labelId });
  }, [applicationBloc, bloc, labelId]);

  // a first load that failed before any account arrived shows the error view, never a blank tab
  useEffect(() => {
    const subscription = bloc.homeEventStream.listen((event) => {
      // Events of other labels are ignored, so another tab's failure does not show here.
      if (event.labelId === labelId && event.status === PageStatus.failed) setFailed(true);
    });
    return () => subscription.cancel();
  }, [bloc, labelId]);

  if (!user) {
    const retry = () => {
      // Cleared first, so the press brings back the loading view. The bloc is then called
      // directly, because the effect's first-build key is already taken and would block a second
      // load.
      setFailed(false);
      void bloc.onRefresh({ labelId, isReload: true });
    };
    return (
      <View style={styles.page} testID="my.page">
        <StatusViews status={failed ? LOAD_FAILED : LOAD_LOADING} onRefresh={retry} testID="my.status" />
      </View>
    );
  }
  // Worked out at each build, unlike the styles below, which are created once when the module
  // loads.
  const w = (n: number) => ScreenUtils.getInstance().getWidth(n);
  return (
    <View style={styles.page} testID="my.page">
      <RefreshScaffold
        labelId={labelId}
        loadStatus={LOAD_HAS_DATA}
        controller={controller}
        enablePullUp={false}
        displacement={44}
        disableBackToTop
        onRefresh={(options) => bloc.onRefresh({ labelId, isReload: options?.isReload })}
        onLoadMore={() => {}}
        onScrollCallback={() => {}}
        testID="my.body"
        child={
          <ScrollView>
            <View style={{ height: w(16) }} />
            <MyHeader user={user} testID="my.header" />
            <WeekExpSection week={week.data} ownOnly testID="my.week" />
            <LearnStaticSection statistics={statistics.data} testID="my.statistics" />
            {brief.data ? (
              <FriendsBlock brief={brief.data} listCode={null} tag={TAG} expGap={2} testID="my.friends" />
            ) : null}
            <Achievements bloc={bloc} />
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontWeight: 'bold' },
});
