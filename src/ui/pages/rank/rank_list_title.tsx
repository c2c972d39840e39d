/*
 * Chooses what stands above the ranking list, from how much of the group is known. Without any
 * record it draws nothing; with a record that has no ranking list it invites the learner to go on
 * learning; otherwise it shows the promotion rule beside a count-down to the group's end time. The
 * component holds no state of its own and hands the press on the invitation to its caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../../res/asset_source';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import type { RankAccountsDto } from '../../../rank_accounts_dto_entity';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { roleColour } from '../../widgets/role_colour';
import { TimerWidget } from '../../widgets/timer_widget';
import type { RankColours } from './rank_row';
import { nextLevel, zoneCount } from './rank_rows';

export interface RankListTitleProps {
  /**
   * Undefined means that no record has arrived; a record whose rankingList is absent means that
   * the learner has no group. The two cases are drawn differently.
   */
  group: RankAccountsDto | undefined;
  colours: RankColours;
  /**
   * Called when the invitation's link is pressed; the switch of tab is left to the owner.
   */
  onContinueLearn: () => void;
}

/** Over the list: the promotion rule and the count-down, or, without a group yet, the invitation to learn on. */
export function RankListTitle({ group, colours, onContinueLearn }: RankListTitleProps) {
  const strings = useStrings();
  const locale = useTextLocale();
  const screen = ScreenUtils.getInstance();
  const u = (size: number) => screen.getWidth(size);
  const sp = (size: number) => screen.getSp(size);
  // Returned after the hooks, so their order stays the same when the group arrives later.
  if (!group) return null;
  // Tests for a missing list, not for an empty one: an empty array is truthy, so a group without
  // members still gets the rule and the count-down.
  if (!group.rankingList) {
    return (
      <View style={[styles.placeholder, { backgroundColor: colours.background }]} testID="rank.unlock">
        <View style={{ height: u(54) }} />
        <Image source={assetSource('assets/images/qv-icon-big-rank.png')} style={styles.bigRank} />
        <View style={{ height: u(32) }} />
        <Text style={[styles.bold, { fontSize: sp(18), color: colours.title }]}>
          {strings('unlock_rank')}
        </Text>
        <View style={{ height: u(18) }} />
        <Text style={{ fontSize: sp(14), color: colours.title }} numberOfLines={1} ellipsizeMode="tail">
          {strings('no_rank_tips')}
        </Text>
        <Pressable
          onPress={onContinueLearn}
          style={[styles.link, { padding: u(18) }]}
          accessibilityRole="link"
          testID="rank.continue_learn"
        >
          <Text style={{ fontSize: sp(14), color: roleColour('button') }}>{strings('continue_learn')}</Text>
          <View style={[styles.next, { height: u(24), paddingTop: u(2) }]}>
            <Image source={assetSource('assets/images/qv-icon-color-next.png')} style={styles.arrow} />
          </View>
        </Pressable>
      </View>
    );
  }
  // The parameters fill the text by position: first the number promoted, then the name of the
  // league above. A group with upgradeNum 3 and currentLevel 2 reads "Top 3" and names the Gold
  // League in English.
  const rule = strings('top_upgrade_to_next_level', {
    params: [
      zoneCount(group.upgradeNum),
      Utils.getRankNameByRankLevel(locale, nextLevel(group.currentLevel)),
    ],
  });
  // The rule is cut to one line and may shrink, which leaves the count-down its room at the right.
  // A missing end time is passed to the timer as null.
  return (
    <View
      style={[
        styles.title,
        { height: u(33), marginHorizontal: u(13), marginBottom: u(13), backgroundColor: colours.background },
      ]}
      testID="rank.title"
    >
      <Text
        style={[styles.rule, { fontSize: sp(15), color: colours.title }]}
        numberOfLines={1}
        testID="rank.rule"
      >
        {rule}
      </Text>
      <TimerWidget endTime={group.endTime ?? null} testID="rank.timer" />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center' },
  bigRank: { width: 169, height: 110 },
  bold: { fontWeight: 'bold' },
  // 14 + 2 x 18 stays above the 48 of a touch target
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  next: { marginLeft: 4, justifyContent: 'center' },
  arrow: { width: 10, height: 10 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { flexShrink: 1 },
});
