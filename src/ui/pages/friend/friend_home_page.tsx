/*
 * Shows a learner's profile and lets the viewer follow or unfollow from it. `FriendHomeBodyPage`
 * owns a `FriendBloc`, asks it to load on mount and draws what its streams deliver; the user
 * decides whether anything is shown, and the other parts fill in as they arrive. A follow tap goes
 * past the bloc to the requester, and on success the new relation is written into the shown
 * record. That write is invisible to React, so a forced redraw has to come after it.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FriendBloc } from '../../../blocs/friend_bloc';
import { useReplayStream } from '../../../common/use_replay_stream';
import { FriendRepository } from '../../../data/repository/friend_repository';
import { LabelId, type StatusLabelId } from '../../../event/status_event';
import type { UserDTO } from '../../../user_dto_entity';
import { Log } from '../../../utils/log';
import { LOAD_FAILED, LOAD_HAS_DATA } from '../../../utils/load_status';
import { storedUser } from '../../../utils/stored_user';
import { AchievementsSection } from '../../widgets/profile/achievements_section';
import { LearnStaticSection } from '../../widgets/profile/learn_static_section';
import { RefreshScaffold } from '../../widgets/refresh_scaffold';
import { RefreshController } from '../../widgets/refresh_controller';
import { TitledPage } from '../../widgets/titled_page';
import { WeekExpSection } from '../../widgets/profile/week_exp_section';
import { AttentionButton } from './attention_button';
import { followToggle } from './follow_relation';
import { FriendHomeHeader } from './friend_home_header';
import { FriendsBlock } from './friend_home_friends';
import type { FollowRequester } from './friend_item';

const TAG = '_FriendHomePageState';

export interface FriendHomePageProps {
  /** the user to show */
  code: string;
  /** callers pass white; the page draws on the background colour */
  color?: string;
}

/** A learner's profile: header, this week's chart, statistics, friends and achievements. */
export function FriendHomePage({ code }: FriendHomePageProps) {
  return (
    <TitledPage title="" testID="friend_home">
      <FriendHomeBodyPage labelId={LabelId.friendHome} friendCode={code} />
    </TitledPage>
  );
}

/**
 * Subscribes here and not in the page, so that new achievements redraw this section alone. Until
 * data arrives the section gets an empty list.
 */
function Achievements({ bloc, user, viewer }: { bloc: FriendBloc; user: UserDTO; viewer: UserDTO | null }) {
  const list = useReplayStream(bloc.friendAchievementsStream);
  const rows = list.data ?? [];
  return (
    <AchievementsSection
      rows={rows}
      labelId={LabelId.friendHome}
      profileUser={user}
      viewer={viewer}
      testID="friend_home.achievements"
      cardTestIdPrefix="friend_home.achievement"
    />
  );
}

/** Writes the new relation into the shown record, which the next reload replaces by the server's. */
function storeRelation(user: UserDTO, friendType: number): void {
  // Changes the record in place, so the stream emits nothing and the caller has to redraw.
  user.friendType = friendType;
}

/**
 * Created once for the module, so the default stays the same object across renders.
 */
const defaultRequester: FollowRequester = new FriendRepository();

export function FriendHomeBodyPage({
  labelId,
  friendCode,
  repository = defaultRequester,
}: {
  labelId: StatusLabelId;
  friendCode: string;
  /**
   * Used for the follow request alone; the page's data comes through the bloc.
   */
  repository?: FollowRequester;
}) {
  // The initialiser function makes one bloc per mounted page; a plain `new` in the body would make
  // one on each render.
  const [bloc] = useState(() => new FriendBloc());
  // Read once: a change of the stored user does not show while the page stays open.
  const [viewer] = useState(() => storedUser());
  const [controller] = useState(() => new RefreshController());
  const [following, setFollowing] = useState(false);
  // A ref, because it changes at once: a second tap that arrives before the next render already
  // sees it. The `following` state changes with a render and serves the button's look.
  const sending = useRef(false);
  const mounted = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Needed again on each run: when the code changes, the cleanup of the previous run has just
    // set it to false, and the page would otherwise stop redrawing after a follow.
    mounted.current = true;
    Log.d(TAG, () => `friend home  init..... ._FriendHomePageState widget.friendCode:${friendCode}`);
    void bloc.onRefresh({ labelId, friendCode });
    return () => {
      mounted.current = false;
    };
  }, [bloc, labelId, friendCode]);
  // Kept apart from the loading effect, so that a new `friendCode` reloads through the same bloc
  // instead of disposing it.
  useEffect(() => () => bloc.dispose(), [bloc]);

  const userState = useReplayStream(bloc.userStream);
  const week = useReplayStream(bloc.friendWeekInfoStream);
  const statistics = useReplayStream(bloc.friendStaticDataInfoStream);
  const brief = useReplayStream(bloc.friendAttentionListInfoStream);
  const user = userState.data ?? null;

  // Sends the tap's request and applies the relation once the server has taken it. With relation 2
  // it sends type 1 and stores 3; if the call throws, nothing is stored and the button stays as it
  // was.
  const toggleFollow = async (shown: UserDTO) => {
    // Without a code there is no user to name in the request, so the tap does nothing.
    if (sending.current || !shown.code) return;
    sending.current = true;
    setFollowing(true);
    const { type } = followToggle(shown.friendType);
    Log.d(TAG, 'on click 关注');
    try {
      await repository.attention(type, shown.code);
      // read again: a reload may have replaced the relation meanwhile
      storeRelation(shown, followToggle(shown.friendType).after);
      if (mounted.current) redraw();
    } catch (error) {
      // the button keeps its state; this page shows no message for it
      Log.d(TAG, () => `attention failed: ${String(error)}`);
    } finally {
      // Reset after success and failure alike, or one refused request would block each later tap.
      // The state beside it is left alone once the page is gone.
      sending.current = false;
      if (mounted.current) setFollowing(false);
    }
  };

  // Before the first answer there is neither a profile nor an error to show. A failed load goes on
  // to the scaffold, which shows the error even without a user.
  if (!user && !userState.hasError) return <View style={styles.page} testID="friend_home.empty" />;
  // The first test keeps two missing codes from counting as equal: with no user code and no stored
  // viewer, `undefined === undefined` would hide the button.
  const own = !!user?.code && user.code === viewer?.code;
  return (
    <RefreshScaffold
      labelId={labelId}
      loadStatus={userState.hasError ? LOAD_FAILED : LOAD_HAS_DATA}
      controller={controller}
      enablePullUp={false}
      displacement={44}
      disableBackToTop
      onRefresh={(options) => bloc.onRefresh({ labelId, isReload: options?.isReload, friendCode })}
      onLoadMore={() => {}}
      onScrollCallback={() => {}}
      testID="friend_home.body"
      child={
        <ScrollView>
          {user ? (
            <>
              <FriendHomeHeader
                user={user}
                testID="friend_home.header"
                button={
                  // one's own profile offers nothing to follow
                  own ? null : (
                    <AttentionButton
                      friendType={user.friendType}
                      busy={following}
                      onPressed={() => void toggleFollow(user)}
                      testID="friend_home.follow"
                    />
                  )
                }
              />
              <WeekExpSection week={week.data} friendName={user.nickname} testID="friend_home.week" />
              <LearnStaticSection statistics={statistics.data} testID="friend_home.statistics" />
              {brief.data ? (
                <FriendsBlock
                  brief={brief.data}
                  listCode={own || user.code === viewer?.code ? null : (user.code ?? friendCode)}
                  testID="friend_home.friends"
                />
              ) : null}
              <Achievements bloc={bloc} user={user} viewer={viewer} />
            </>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontWeight: 'bold' },
});
