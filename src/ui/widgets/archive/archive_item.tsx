/*
 * Draws one achievement as a card and sends the viewer's like or its withdrawal to the server. The
 * like state is not kept in the component: it is worked out from the record's like list on each
 * draw. A tap turns that state into a request type, `useSingleAction` runs the request, and
 * success changes the list in the record and then redraws the card. Since the record is changed in
 * place, the redraw has to be asked for explicitly. A failure leaves the record alone and shows a
 * toast.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusLabelId } from '../../../event/status_event';
import type { AchievementDto } from '../../../achievement_dto_entity';
import { classifyFailure } from '../../../data/protocol/failure';
import { ArchiveType } from '../../../data/protocol/models/view_constant';
import { FriendRepository } from '../../../data/repository/friend_repository';
import { useA11yLabels } from '../../../res/a11y_labels';
import { assetSource } from '../../../res/asset_source';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import type { UserDTO } from '../../../user_dto_entity';
import { showActionFailure } from '../../../utils/action_failure';
import { Log } from '../../../utils/log';
import { useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { addSelfToAccount, isLike, likeType, removeSelfToAccount } from './archive_like';
import { ArchivePicture } from './archive_picture';
import { openFriendHome } from '../open_friend_home';
import { roleColour } from '../role_colour';
import { pressedState } from '../toggle_state';
import { MIN_TARGET, touchTarget } from '../touch_target';
import { useSingleAction } from '../use_single_action';
import { DEFAULT_NAME, UserAvatar } from '../user_avatar';

const TAG = 'archive_item';
/**
 * Unscaled sizes; they go through `u` before they are used as lengths.
 */
const AVATAR = 40;
const ICON = 18;

/** What the card asks of the server: the like request. */
export type LikeRequester = Pick<FriendRepository, 'likeArchive'>;

/**
 * One instance, made when the module loads and shared by the cards that get no `repository` of
 * their own.
 */
const defaultRequester: LikeRequester = new FriendRepository();

export interface ArchiveItemWidgetProps {
  /** the label id of the screen that shows the card; part of the video's hero tag */
  labelId: StatusLabelId;
  /** the card writes the viewer's like into its like list */
  achievement: AchievementDto;
  /** the user whose profile or feed shows the card; without one the card never shows a like */
  profileUser: UserDTO | null | undefined;
  /** the signed-in user, who likes */
  viewer: UserDTO | null | undefined;
  /**
   * Takes the place of the shared requester, for example to hold a request open in a test.
   */
  repository?: LikeRequester;
  /**
   * Prefix of the ids inside the card, such as `archive.like`; "archive" when left out.
   */
  testID?: string;
}

/** One achievement as a card: who, what, when, who liked it, and the viewer's like button. */
export function ArchiveItemWidget(props: ArchiveItemWidgetProps) {
  const {
    labelId,
    achievement,
    profileUser,
    viewer,
    repository = defaultRequester,
    testID = 'archive',
  } = props;
  const navigation = useRouteContext();
  const strings = useStrings();
  const locale = useTextLocale();
  const names = useA11yLabels();
  // the like list lives in the record; this only redraws the card after it changed
  const [, redraw] = useState(0);
  // While `busy` is true a further `run` is ignored, so a quick second tap cannot send the same
  // like again.
  const { run, busy: sending, isShown } = useSingleAction();

  const screen = ScreenUtils.getInstance();
  // Lengths go through `u` and font sizes through `sp`, both read from the screen at draw time.
  const u = (size: number) => screen.getWidth(size);
  const sp = (size: number) => screen.getSp(size);
  const title = roleColour('title');
  // Depends on the profile user as well as the viewer: without a profile user it is false even if
  // the viewer's code is in the list.
  const liked = isLike(profileUser, viewer, achievement.likeUsers);
  // The empty array serves the drawing below and is not written back; the record's list is made by
  // the first like.
  const likes = achievement.likeUsers ?? [];
  // `||` rather than `??`, so an empty nickname gets the default name too.
  const name = achievement.nickName || DEFAULT_NAME;

  const onLike = () => {
    if (!viewer) return;
    // Fixed at the moment of the tap. The success step uses this same value, so the record is
    // changed in the way the server was asked to, even if the card was redrawn in between.
    const type = likeType(liked);
    const request = () =>
      repository.likeArchive(achievement.id ?? 0, type).catch((error: unknown) => {
        // every failure reads the same here: the like simply did not happen
        Log.d(TAG, () => `likeArchive failed (${classifyFailure(error).kind}): ${String(error)}`);
        // Thrown again after logging; otherwise the promise would resolve and `run` would treat
        // the failure as a success and change the like list.
        throw error;
      });
    run(request, {
      // the record changes even when the card has gone: the list it sits in keeps it
      evenWhenGone: true,
      onSuccess: () => {
        // Type 1 adds the viewer unless the code is already listed, and type 0 removes the first
        // match. With the viewer listed twice, one entry therefore stays and the card still shows
        // liked.
        if (type === 1) addSelfToAccount(viewer, achievement);
        else removeSelfToAccount(viewer, achievement);
        // A new number makes React draw again; the record is the same object as before and would
        // not do so by itself. A card that has gone needs no redraw.
        if (isShown()) redraw((n) => n + 1);
      },
      // the like simply did not happen: one text for every failure
      onFailure: (error) => showActionFailure(locale, error, 'general'),
    });
  };

  // The upgrade check comes first, so an upgrade shows its league even when the record also has a
  // topic name. For other types a topic name gives the "passed" text, and a missing or empty one
  // gives an empty line.
  const event =
    achievement.type === ArchiveType.upgrade
      ? strings('upgradeTo', { params: [Utils.getRankNameByRankLevel(locale, achievement.upgradeLevel)] })
      : achievement.passTopicName
        ? strings('passUnit', { params: [achievement.passTopicName] })
        : '';

  // The avatar stands beside a column that takes the remaining width. In the footer the like
  // button is dimmed to half while its request runs but is disabled only when there is no viewer;
  // repeated taps are stopped by `run`. The likes box is left out altogether when the list is
  // empty, and a like without a nickname adds an empty entry to the joined names.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: roleColour('background'),
          paddingHorizontal: u(13),
          paddingVertical: u(16),
        },
      ]}
      testID={testID}
    >
      <Pressable
        onPress={() => openFriendHome(navigation, achievement.code ?? '')}
        style={touchTarget(u(AVATAR), u(AVATAR))}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`${testID}.avatar`}
      >
        <UserAvatar
          resource={achievement.headResource}
          name={achievement.nickName}
          size={u(AVATAR)}
          letterSize={sp(18)}
          inset={u(5)}
          requestSize={u(AVATAR)}
        />
      </Pressable>
      <View style={[styles.column, { marginLeft: u(9) }]}>
        <View style={styles.headline}>
          <Text style={[styles.name, { fontSize: sp(15), color: title }]} testID={`${testID}.name`}>
            {name}
          </Text>
          <Text
            style={[styles.event, { marginLeft: u(4), fontSize: sp(15), color: title }]}
            testID={`${testID}.event`}
          >
            {event}
          </Text>
        </View>
        <View style={{ height: u(10) }} />
        <ArchivePicture labelId={labelId} achievement={achievement} testID={`${testID}.picture`} />
        <View style={[styles.footer, { height: u(30) }]}>
          <Text
            style={[styles.time, { fontSize: sp(11), color: roleColour('smallTitle') }]}
            testID={`${testID}.time`}
          >
            {achievement.time ? Utils.getTimeDes(locale, achievement.time) : ''}
          </Text>
          <Pressable
            onPress={onLike}
            disabled={!viewer}
            android_ripple={{ borderless: true, radius: MIN_TARGET / 2 }}
            style={[styles.icon, touchTarget(u(ICON), u(ICON)), { right: u(32), opacity: sending ? 0.5 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel={names('like')}
            aria-busy={sending}
            aria-disabled={!viewer}
            {...pressedState(liked)}
            testID={`${testID}.like`}
          >
            <Image
              source={assetSource(
                liked ? 'assets/images/qv-icon-liked.png' : 'assets/images/qv-icon-like.png',
              )}
              style={{ width: u(ICON), height: u(ICON) }}
              testID={`${testID}.like.${liked ? 'liked' : 'unliked'}`}
            />
          </Pressable>
          <Image
            source={assetSource('assets/images/qv-icon-small-share.png')}
            style={[styles.icon, { right: 0, width: u(ICON), height: u(ICON) }]}
          />
        </View>
        {likes.length > 0 ? (
          <View
            style={[
              styles.likes,
              {
                padding: u(7),
                borderRadius: u(2),
                borderWidth: u(1),
                backgroundColor: roleColour('pickList'),
                borderColor: roleColour('pickList'),
              },
            ]}
            testID={`${testID}.likes`}
          >
            <Image
              source={assetSource('assets/images/qv-icon-liked.png')}
              style={{ width: u(14), height: u(14), marginRight: u(6) }}
            />
            <Text
              style={[styles.likers, { fontSize: sp(12), color: roleColour('chartMyselfLine') }]}
              testID={`${testID}.likes.names`}
            >
              {likes.map((account) => account.nickName ?? '').join(', ')}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the column shrink below the width of its content instead of pushing past the
 * card. The time and the icons are positioned absolutely, so they give the footer no height; that
 * is why the footer has a fixed one, and its `justifyContent` centres them vertically.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  headline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  name: { fontWeight: '500' },
  event: { flexShrink: 1 },
  footer: { alignSelf: 'stretch', justifyContent: 'center' },
  time: { position: 'absolute', left: 0 },
  icon: { position: 'absolute' },
  likes: { flexDirection: 'row', alignItems: 'flex-start' },
  likers: { flex: 1, fontWeight: '500' },
});
