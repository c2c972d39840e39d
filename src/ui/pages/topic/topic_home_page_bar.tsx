/*
 * Draws three tappable counts across the home tab's app bar and opens at most one explanatory
 * dialog at a time. The user comes first from storage and then from the bloc's stream, and
 * barCounts turns that record into the texts on the buttons and the numbers handed to two of the
 * dialogs. A press only sets the tip state, and closing a dialog sets it back to null.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { assetSource } from '../../../res/asset_source';
import type { AssetPath } from '../../../res/assets';
import { useStrings } from '../../../res/text_locale';
import type { UserDTO } from '../../../user_dto_entity';
import { ScreenUtils } from '../../../utils/screen_utils';
import { storedUser } from '../../../utils/stored_user';
import { Utils } from '../../../utils/utils';
import { MIN_TARGET } from '../../widgets/touch_target';
import { barCounts } from './home_bar_counts';
import { ExpTipDialog, RankTipDialog, WinningTipDialog } from './tip_dialogs';

const ICON = 32;
type Tip = 'rank' | 'winning' | 'exp' | null;

/** The home tab's bar: league level, streak and experience, each opening the tip that explains it. */
export function TopicHomePageBar() {
  const bloc = useBloc(MainBloc);
  const strings = useStrings();
  // The stored user counts only for the first render, so the bar has a record before the stream
  // delivers one.
  const [user, setUser] = useState<UserDTO | null>(storedUser);
  const [tip, setTip] = useState<Tip>(null);

  useEffect(() => {
    const subscription = bloc.myInfoStream.listen((next) => {
      // A null event is skipped, so the last known user stays on the bar.
      if (next) setUser(next);
    });
    return () => subscription.cancel();
  }, [bloc]);

  const utils = ScreenUtils.getInstance();
  const w = (size: number) => utils.getWidth(size);
  const counts = barCounts(user);
  const top = w((utils.appBarHeight - ICON) / 2);
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render and remount its button. The negative or positive marginTop keeps the
  // touch area centred on the icon: with w(32) at 32 and a MIN_TARGET of 48 it would be -8. A
  // missing label leaves just the count, since the joining space is trimmed.
  const group = (left: number, icon: AssetPath, text: string, label: string, opens: Tip, id: string) => (
    <Pressable
      style={[
        styles.group,
        {
          left: w(left),
          top,
          minWidth: MIN_TARGET,
          minHeight: MIN_TARGET,
          marginTop: (w(ICON) - MIN_TARGET) / 2,
        },
      ]}
      onPress={() => setTip(opens)}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`.trim()}
      testID={`home.bar.${id}`}
    >
      <Image source={assetSource(icon)} style={{ width: w(ICON), height: w(ICON) }} />
      <Text style={[styles.count, { fontSize: utils.getSp(20) }]} testID={`home.bar.${id}.count`}>
        {text}
      </Text>
    </Pressable>
  );

  // The left offsets 39, 158 and 277 are 119 apart before w converts them.
  return (
    <View style={{ width: utils.screenWidth, height: utils.appBarHeight }} testID="home.bar">
      {group(
        39,
        Utils.getSmallRankIconByRankLevel(counts.level),
        counts.levelText,
        strings('rank') ?? '',
        'rank',
        'rank',
      )}
      {group(
        158,
        'assets/images/qv-icon-small-wining.png',
        counts.winningText,
        strings('winning') ?? '',
        'winning',
        'winning',
      )}
      {group(
        277,
        'assets/images/qv-icon-small-experience.png',
        counts.experienceText,
        strings('exp_name') ?? '',
        'exp',
        'exp',
      )}
      {tip === 'rank' ? <RankTipDialog level={counts.level} onClose={() => setTip(null)} /> : null}
      {tip === 'winning' ? (
        <WinningTipDialog
          winningDate={user?.winningDate ?? null}
          winningNum={counts.winning}
          onClose={() => setTip(null)}
        />
      ) : null}
      {tip === 'exp' ? <ExpTipDialog onClose={() => setTip(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  count: { color: '#000000', fontWeight: '700', marginLeft: 2 },
});
