import { useMemo, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountDto } from '../../../account_dto_entity';
import { FriendRepository } from '../../../data/repository/friend_repository';
import { absoluteFillStyle } from '../../../res/styles';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { showActionFailure } from '../../../utils/action_failure';
import { Log } from '../../../utils/log';
import { useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { storedUser } from '../../../utils/stored_user';
import { roleColour } from '../../widgets/role_colour';
import { useSingleAction } from '../../widgets/use_single_action';
import { UserAvatar } from '../../widgets/user_avatar';
import { FriendRoutes } from '../../widgets/friend_routes';
import { followToggle, isFollowing } from './follow_relation';

const TAG = 'friend_item';
const ROW_HEIGHT = 72;

/** Writes the relation into the row's record, which is the one the list's cache holds, so it stays. */
function storeFollow(account: AccountDto, before: number | undefined): void {
  account.friendType = followToggle(before).after;
}

/** The signed-in user's own row: marked by the server, or known by the stored user's code. */
function isOwnRow(account: AccountDto): boolean {
  if (account.self === true) return true;
  const own = storedUser()?.code;
  return !!own && account.code === own;
}

/** What the row asks of the server: the follow request. */
export type FollowRequester = Pick<FriendRepository, 'attention'>;

const defaultRequester: FollowRequester = new FriendRepository();

export interface FriendItemProps {
  account: AccountDto;
  testID?: string;
  repository?: FollowRequester;
}

/** One user of a follow list or of the friend search: avatar, names and the follow button. */
export function FriendItem({
  account,
  testID = 'friend_item',
  repository = defaultRequester,
}: FriendItemProps) {
  const navigation = useRouteContext();
  const strings = useStrings();
  const locale = useTextLocale();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run, busy, isShown } = useSingleAction();

  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const followed = isFollowing(account.friendType);
  // one cannot follow oneself
  const own = useMemo(() => isOwnRow(account), [account]);
  const code = account.code ?? '';
  const realName = account.realName?.trim() ? account.realName : null;

  const openProfile = () => {
    // a row without a code names nobody to open
    if (!code) return;
    FriendRoutes.friendHome(navigation, code);
  };

  const toggleFollow = () => {
    if (!code) return;
    const before = account.friendType;
    const request = () =>
      repository.attention(followToggle(before).type, code).catch((error: unknown) => {
        Log.d(TAG, () => `attention failed: ${String(error)}`);
        throw error;
      });
    run(request, {
      // the list's record changes even when the row has gone
      evenWhenGone: true,
      onSuccess: () => {
        storeFollow(account, before);
        if (isShown()) redraw();
      },
      // the row keeps what it showed; only a server code gets its message
      onFailure: (error) => showActionFailure(locale, error, 'serverCode'),
    });
  };

  const buttonText = strings(followed ? 'attention_cancel' : 'attention_add') ?? '';
  const buttonColour = followed ? roleColour('smallTitle') : roleColour('button');

  // the row and its follow button are siblings, so a screen reader and the keyboard reach each alone
  return (
    <View style={[styles.row, { height: w(ROW_HEIGHT), marginHorizontal: w(13) }]}>
      <Pressable
        onPress={openProfile}
        style={styles.open}
        accessibilityRole="button"
        // named by the names it shows
        testID={testID}
      >
        <View style={styles.avatarLayer} pointerEvents="none">
          <UserAvatar
            resource={account.headResource}
            name={account.nickName}
            size={w(40)}
            letterSize={screen.getSp(18)}
            inset={w(5)}
            requestSize={w(40)}
            testID={`${testID}.avatar`}
          />
        </View>
        <View style={[styles.names, { left: w(61), height: w(ROW_HEIGHT) }]} pointerEvents="none">
          <Text
            style={[styles.nickName, { fontSize: screen.getSp(16), color: roleColour('title') }]}
            numberOfLines={1}
            testID={`${testID}.nick_name`}
          >
            {account.nickName ?? ''}
          </Text>
          {realName ? (
            <Text
              style={{
                fontSize: screen.getSp(13),
                color: roleColour('smallTitle'),
              }}
              numberOfLines={1}
              testID={`${testID}.real_name`}
            >
              {realName}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {own ? null : (
        <Pressable
          onPress={toggleFollow}
          style={[styles.button, { right: w(15), height: w(ROW_HEIGHT) }]}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          aria-busy={busy}
          testID={`${testID}.follow`}
        >
          <Text
            style={[
              styles.buttonText,
              { fontSize: screen.getSp(15), color: buttonColour },
              busy && styles.busy,
            ]}
          >
            {buttonText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  open: { ...absoluteFillStyle },
  avatarLayer: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  names: { position: 'absolute', top: 0, right: 110, justifyContent: 'center', alignItems: 'flex-start' },
  nickName: { fontWeight: 'bold' },
  button: { position: 'absolute', top: 0, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  buttonText: { fontWeight: '500', textAlign: 'right' },
  busy: { opacity: 0.5 },
});
