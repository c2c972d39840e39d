/*
 * Draws the friends part of a profile from one `FriendBriefDto` that already holds both lists. The
 * selected tab picks `focusOnFriends` or `followFriends`, and the count, the rows, the footer's
 * text and the list the footer opens follow from that choice. Switching tabs is therefore local
 * state and needs no load. Taps on the search link, a row or the footer leave the page through the
 * route context.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountDto } from '../../../account_dto_entity';
import { LabelId } from '../../../event/status_event';
import type { FriendBriefDto } from '../../../friend_brief_dto_entity';
import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { openFriendHome } from '../../widgets/open_friend_home';
import { MIN_TARGET, touchTarget } from '../../widgets/touch_target';
import { UserAvatar } from '../../widgets/user_avatar';
import { FriendRoutes } from '../../widgets/friend_routes';

/**
 * Tags the tab and row logs in each use of the block; the `tag` prop replaces it for the footer's
 * log alone.
 */
const TAG = 'friend_home';
/**
 * Serves both as the link's line height and as the drawn height given to `touchTarget`. The two
 * must stay equal, or the enlarged press area no longer fits the text it surrounds.
 */
const LINK_LINE = 20;

/**
 * Shows 0 for a missing, NaN or infinite experience, so a row never prints `undefined` or `NaN`:
 * 120 gives "120", `undefined` gives "0".
 */
const expText = (row: AccountDto) =>
  String(typeof row.exp === 'number' && Number.isFinite(row.exp) ? row.exp : 0);

export interface FriendsBlockProps {
  /**
   * The block reads it on each render and keeps no copy, so a reloaded brief shows at once while
   * the selected tab stays.
   */
  brief: FriendBriefDto;
  /** whose lists the footer opens; null for the signed-in user's own */
  listCode: string | null;
  /**
   * Prefix of the ids inside the block, such as `.tab.followed`, `.row.0` and `.more`; it keeps
   * them apart where the block is used under another name.
   */
  testID: string;
  /** the log tag of the lists' footer */
  tag?: string;
  /** the gap between a row's experience and its unit */
  expGap?: number;
}

/** The profile's friends: whom the user follows and who follows them, the first rows and a way to the lists. */
export function FriendsBlock({ brief, listCode, testID, tag = TAG, expGap = 4 }: FriendsBlockProps) {
  const navigation = useRouteContext();
  const strings = useStrings();
  // Opens on the users that the profile's owner follows; the choice is lost when the block
  // unmounts.
  const [following, setFollowing] = useState(true);
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const sp = (n: number) => screen.getSp(n);
  const title = roleColour('title');
  const small = roleColour('smallTitle');
  const accent = roleColour('chartMyselfLine');
  const border = roleColour('staticBorder');
  const background = roleColour('background');

  // a part without its count or rows shows as none
  const part = following ? brief.focusOnFriends : brief.followFriends;
  // A missing part, a negative count and NaN end up as 0, since NaN > 0 is false.
  const count = typeof part?.countNum === 'number' && part.countNum > 0 ? part.countNum : 0;
  // The count decides first: with a count of 0 no row is drawn, even if the part carries some.
  const rows: AccountDto[] = count > 0 ? (part?.memberFriendsDto ?? []) : [];
  // A count of 8 with 3 rows sent leaves 5, which the footer names. With 0 or less, when the rows
  // cover the count, the footer falls back to its plain text.
  const hidden = count - rows.length;

  // Builds either tab, so both keep the same size and roles. The drawn tab is 100 by 30 design
  // units, and `touchTarget` styles the pressable around it. `side` carries the outer margin,
  // which differs between the left and the right tab.
  const tab = (selected: boolean, key: 'attention' | 'followed', onPress: () => void, side: object) => (
    <Pressable
      onPress={onPress}
      style={[touchTarget(w(100), w(30)), side]}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`${testID}.tab.${key}`}
    >
      <View style={[styles.tab, { width: w(100), height: w(30) }]}>
        <Text style={[styles.bold, { fontSize: sp(15), color: selected ? accent : title }]}>
          {strings(key)}
        </Text>
        {selected ? <View style={{ width: w(48), height: w(4), backgroundColor: accent }} /> : null}
      </View>
    </Pressable>
  );

  return (
    <View testID={testID}>
      <View style={[styles.titleRow, { margin: w(13) }]}>
        <Text style={[styles.bold, { fontSize: sp(20), color: title }]}>{strings('friendTitle')}</Text>
        <Pressable
          onPress={() => FriendRoutes.search(navigation)}
          style={touchTarget(MIN_TARGET, LINK_LINE)}
          accessibilityRole="link"
          testID={`${testID}.add_friend`}
        >
          <Text style={[styles.bold, { fontSize: sp(14), lineHeight: LINK_LINE, color: accent }]}>
            {strings('addFriend')}
          </Text>
        </Pressable>
      </View>
      <View
        style={[
          styles.tabs,
          {
            height: w(40),
            marginHorizontal: w(13),
            backgroundColor: background,
            borderColor: border,
            borderWidth: w(1),
            borderTopLeftRadius: w(2),
            borderTopRightRadius: w(2),
          },
        ]}
        accessibilityRole="tablist"
      >
        {tab(
          following,
          'attention',
          () => {
            Log.d(TAG, 'attention onclick');
            // A tap on the tab already selected is logged but sets no state.
            if (!following) setFollowing(true);
          },
          { marginLeft: w(10) },
        )}
        {tab(
          !following,
          'followed',
          () => {
            Log.d(TAG, 'follow onclick');
            // Mirrors the other tab: `following` is true exactly while the first tab is selected,
            // so one flag is enough for both.
            if (following) setFollowing(false);
          },
          { marginRight: w(10) },
        )}
      </View>
      {rows.map((row, i) => (
        <Pressable
          key={`${row.code ?? ''}.${i}`}
          onPress={() => {
            Log.d(TAG, 'friend item on tap');
            // A row without a code is still drawn and logs its tap, but opens nothing, as there is
            // no user to ask for. Such rows are also why the key above includes the index: two
            // missing codes would otherwise share one key.
            if (row.code) openFriendHome(navigation, row.code);
          }}
          style={[
            styles.friend,
            {
              height: w(72),
              marginHorizontal: w(13),
              paddingHorizontal: w(16),
              backgroundColor: background,
              borderColor: border,
              borderLeftWidth: w(1),
              borderRightWidth: w(1),
              borderBottomWidth: i < rows.length - 1 ? w(1) : 0,
            },
          ]}
          // named by the texts it shows
          accessibilityRole="button"
          testID={`${testID}.row.${i}`}
        >
          <UserAvatar
            resource={row.headResource}
            name={row.nickName}
            size={w(40)}
            letterSize={sp(18)}
            inset={w(5)}
            requestSize={w(40)}
          />
          <Text
            style={[styles.bold, { width: w(140), marginHorizontal: w(14), fontSize: sp(16), color: title }]}
            numberOfLines={1}
          >
            {row.nickName ?? ''}
          </Text>
          <View style={styles.grow} />
          <Text style={{ fontSize: sp(16), fontWeight: '500', color: title }}>{expText(row)}</Text>
          <View style={{ width: w(expGap) }} />
          <Text style={{ fontSize: sp(12), color: small }}>{strings('exp')}</Text>
        </Pressable>
      ))}
      <Pressable
        onPress={() => {
          Log.d(tag, 'show more ');
          // Read at the time of the tap, so the full list that opens is the one whose first rows
          // are on screen.
          const labelId = following ? LabelId.attention : LabelId.followed;
          FriendRoutes.friends(navigation, labelId, listCode);
        }}
        style={[
          styles.footer,
          {
            height: w(48),
            marginHorizontal: w(13),
            paddingHorizontal: w(16),
            borderColor: border,
            borderWidth: w(1),
            borderBottomLeftRadius: w(2),
            borderBottomRightRadius: w(2),
          },
        ]}
        accessibilityRole="button"
        testID={`${testID}.more`}
      >
        <Text style={[styles.bold, { fontSize: sp(16), color: title }]} testID={`${testID}.more.text`}>
          {hidden > 0 ? strings('moreShow', { params: [hidden] }) : strings('more')}
        </Text>
        <Image
          source={assetSource('assets/images/qv-icon-next-page.png')}
          style={{ width: w(12), height: w(12) }}
        />
      </Pressable>
    </View>
  );
}

/**
 * In `tab`, `space-between` puts the label at the top and the selected tab's bar at the bottom.
 * With no bar the label is the single child and stays at the top, so it does not jump when the
 * selection changes.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tab: { alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 },
  friend: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
