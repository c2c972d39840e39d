/*
 * Draws the head of the league page from the account: a sideways strip of ten rings with the
 * league's name below it. `RankHeader` hands the account's level to `RingStrip`, which clamps it
 * and compares it with each ring's number to choose the picture. The strip then scrolls itself to
 * the learner's ring through a ref. Until there is an account, a plain box holds the place.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../../res/asset_source';
import { useTextLocale } from '../../../res/text_locale';
import type { UserDTO } from '../../../user_dto_entity';
import { clampRankLevel, normalRankIcon } from '../../../utils/rank_level';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { OverScrollBehavior } from '../../widgets/over_scroll_behavior';
import type { RankColours } from './rank_row';
import { ringStripOffset } from './rank_rows';

/**
 * Asks for the screen scale at each call, so sizes are worked out during render and not at module
 * load.
 */
const u = (size: number) => ScreenUtils.getInstance().getWidth(size);

/** The ten leagues: those passed, the learner's own drawn large, the locked ones. */
function RingStrip({
  level,
  colours,
  label,
}: {
  level: number | null | undefined;
  colours: RankColours;
  label: string;
}) {
  const strip = useRef<ScrollView>(null);
  // The level may be null or undefined. The rings are compared with this clamped number, while the
  // offset is worked out from the level as given.
  const n = clampRankLevel(level);
  const offset = ringStripOffset(level);
  // the strip starts at the learner's league; scrolled after layout, which browsers need
  useEffect(() => {
    // Runs on mount and when the offset changes, so a render with the same level leaves the
    // learner's own scrolling alone.
    strip.current?.scrollTo({ x: offset, animated: false });
  }, [offset]);
  // What the strip's height leaves between its paddings: 110 - 10 - 20 = 80 at scale 1.
  const inner = u(110) - u(10) - u(20);
  const rings = Array.from({ length: 10 }, (_, i) => i + 1).map((league) => {
    // The outer margin sits on the first and last ring, so it scrolls along with them.
    const edge = { marginLeft: league === 1 ? u(13) : 0, marginRight: league === 10 ? u(13) : 0 };
    if (league === n) {
      return (
        <View
          key={league}
          style={[edge, styles.center, { width: u(105), height: inner, backgroundColor: colours.background }]}
          testID={`rank.ring.${league}.own`}
        >
          <Image
            source={assetSource(normalRankIcon(league))}
            style={{ width: u(105), height: Math.min(u(110), inner) }}
            resizeMode="contain"
          />
        </View>
      );
    }
    // With n = 3, rings 1 and 2 show their own picture, 3 has been drawn large above, and 4 to 10
    // show the lock.
    const path = league < n ? normalRankIcon(league) : 'assets/images/qv-icon-lock-ring.png';
    return (
      <View key={league} style={[edge, styles.center, { height: inner }]} testID={`rank.ring.${league}`}>
        <Image source={assetSource(path)} style={{ width: u(55), height: u(58) }} />
      </View>
    );
  });
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      {...OverScrollBehavior.scrollViewProps()}
      style={{ height: u(110), paddingTop: u(10), paddingBottom: u(20) }}
      contentContainerStyle={styles.row}
      // wider than the page: a keyboard scrolls it once it takes focus
      focusable
      role="group"
      accessibilityLabel={label}
      testID="rank.rings"
    >
      {rings}
    </ScrollView>
  );
}

/** The learner's league: the strip of rings and the league's name; an empty box of its height before the account. */
export function RankHeader({ user, colours }: { user: UserDTO | null | undefined; colours: RankColours }) {
  const locale = useTextLocale();
  const screen = ScreenUtils.getInstance();
  // At scale 1 the 150 equals the strip's 110 plus the name's 40. The status bar's height is added
  // here as the full header adds it with its spacer.
  if (!user) {
    return (
      <View
        style={{ height: 150 + screen.statusBarHeight, backgroundColor: colours.background }}
        testID="rank.header.empty"
      />
    );
  }
  return (
    <View style={{ backgroundColor: colours.background }} testID="rank.header">
      <View style={{ height: screen.statusBarHeight }} />
      <RingStrip
        level={user.level}
        colours={colours}
        label={Utils.getRankNameByRankLevel(locale, user.level)}
      />
      <View style={[styles.nameBox, { height: u(40), paddingHorizontal: u(13) }]}>
        <Text
          style={[styles.name, { fontSize: screen.getSp(20), color: colours.title }]}
          accessibilityRole="header"
          testID="rank.league_name"
        >
          {Utils.getRankNameByRankLevel(locale, user.level)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  nameBox: { justifyContent: 'flex-start' },
  name: { fontWeight: 'bold' },
});
