/*
 * Draws the items of the league list: learners' rows and the zone separators between them.
 * `RankRow` picks the form from `own` and the item's view type, and puts `RankRowContent` in a
 * plain box or a pressable one. The page also draws `RankRowContent` directly, as the pinned copy.
 * Colours are handed down from the page, while sizes are read from `ScreenUtils` during render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountDto } from '../../../account_dto_entity';
import { ViewType } from '../../../data/protocol/models/view_constant';
import { assetSource } from '../../../res/asset_source';
import { absoluteFillStyle } from '../../../res/styles';
import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { DEFAULT_NAME, UserAvatar } from '../../widgets/user_avatar';

/**
 * In design units. Rows, separators and the page's scroll sums each scale it by width, so an item
 * of another height would put the pinning off.
 */
export const ROW_HEIGHT = 56;

/** The colours of the league page, read once by the page. */
export interface RankColours {
  title: string;
  /**
   * For badge numbers outside both zones, and for the missing rank 0 unless its view type names a
   * zone.
   */
  smallTitle: string;
  /**
   * Behind other learners' rows and the separators; `pickSelf` is behind the own row in the list.
   */
  pickList: string;
  pickSelf: string;
  background: string;
  up: string;
  down: string;
}

/**
 * Builds a new object at each call, so the caller should keep the result, as the page does in its
 * state.
 */
export function rankColours(): RankColours {
  return {
    title: roleColour('title'),
    smallTitle: roleColour('smallTitle'),
    pickList: roleColour('pickList'),
    pickSelf: roleColour('pickSelf'),
    background: roleColour('background'),
    up: roleColour('upgradeArea'),
    down: roleColour('downgradeArea'),
  };
}

const u = (size: number) => ScreenUtils.getInstance().getWidth(size);
const sp = (size: number) => ScreenUtils.getInstance().getSp(size);
const PODIUM = {
  1: 'assets/images/qv-icon-small-ring-no1.png',
  2: 'assets/images/qv-icon-small-ring-no2.png',
  3: 'assets/images/qv-icon-small-ring-no3.png',
} as const;

function RankBadge({ row, colours, testID }: { row: AccountDto; colours: RankColours; testID: string }) {
  const side = sp(26);
  // A missing rank becomes 0, which has no podium picture and is drawn as a plain number.
  const rank = row.rank ?? 0;
  // The cast is for the type checker; at run time a rank such as 4 finds nothing and falls through
  // to the number below.
  const podium = PODIUM[rank as keyof typeof PODIUM];
  if (podium) {
    return (
      <View style={[styles.podium, { width: side, height: side }]} testID={`${testID}.badge`}>
        <Image source={assetSource(podium)} style={[absoluteFillStyle, { width: side, height: side }]} />
        <Text style={[styles.podiumText, { fontSize: sp(14) }]}>{String(rank)}</Text>
      </View>
    );
  }
  // Ranks 1 to 3 have returned above, so they show no zone colour. Rank 4 is in `smallTitle` when
  // three learners are promoted, and in `up` when five are.
  const colour =
    row.viewType === ViewType.DATA_DOWN
      ? colours.down
      : row.viewType === ViewType.DATA_UP
        ? colours.up
        : colours.smallTitle;
  return (
    <View style={[styles.number, { width: side, height: side }]} testID={`${testID}.badge`}>
      <Text style={[styles.numberText, { fontSize: sp(14), color: colour, paddingRight: u(5) }]}>
        {String(rank)}
      </Text>
    </View>
  );
}

/** The badge, avatar and name at the left, the streak and experience at the right. */
export function RankRowContent({
  row,
  colours,
  own,
  testID,
}: {
  row: AccountDto;
  colours: RankColours;
  /**
   * Changes just the weight of the name here; the background is the caller's part.
   */
  own: boolean;
  testID: string;
}) {
  const strings = useStrings();
  const label = [styles.label, { fontSize: sp(12), color: colours.title, width: u(27) }];
  const figure = [styles.figure, { fontSize: sp(16), color: colours.title }];
  // The figures are placed absolutely, so the left parts must leave them room. At scale 1 on a
  // page 375 wide they start at 375 - 13 - 140 = 222, where the left parts end: 13 + 26 + 15 + 40
  // + 9 + 110 + 9, counting the avatar at its size of 40. Widening the name would run it under the
  // figures.
  return (
    <View style={[styles.content, { height: u(ROW_HEIGHT), paddingHorizontal: u(13) }]}>
      <RankBadge row={row} colours={colours} testID={testID} />
      <View style={{ width: u(15) }} />
      <UserAvatar
        resource={row.headResource}
        name={row.nickName}
        size={u(40)}
        letterSize={sp(20)}
        inset={u(5)}
        requestSize={40}
      />
      <Text
        style={[
          styles.name,
          { width: u(110), marginHorizontal: u(9), fontSize: sp(15), color: colours.title },
          own ? styles.ownName : null,
        ]}
        numberOfLines={1}
        testID={`${testID}.name`}
      >
        {row.nickName || DEFAULT_NAME}
      </Text>
      <View style={[styles.figures, { width: u(140), height: u(ROW_HEIGHT), right: u(13) }]}>
        {/* placed from the right edge: streak label, streak, experience label, experience */}
        <Text style={label} numberOfLines={1}>
          {strings('winning')}
        </Text>
        <Text style={[figure, { width: u(35) }]} numberOfLines={1} testID={`${testID}.winning`}>
          {String(row.winningNum ?? 0)}
        </Text>
        <Text style={[label, { marginRight: u(-2) }]} numberOfLines={1}>
          {strings('exp')}
        </Text>
        <Text style={[figure, { width: u(55) }]} numberOfLines={1} testID={`${testID}.exp`}>
          {String(row.exp ?? 0)}
        </Text>
      </View>
    </View>
  );
}

function Separator({ item, colours, testID }: { item: AccountDto; colours: RankColours; testID: string }) {
  const strings = useStrings();
  // `RankRow` passes on just the two title types, so what is not promotion is demotion.
  const up = item.viewType === ViewType.TITLE_UP;
  const text = (
    <Text style={{ fontSize: sp(17), color: up ? colours.up : colours.down }} numberOfLines={1}>
      {strings(up ? 'upgradeArea' : 'downgradeArea')}
    </Text>
  );
  const icon = (
    <Image
      source={assetSource(up ? 'assets/images/qv_upgrade_area.png' : 'assets/images/qv_downgrade_area.png')}
      style={{ width: u(16), height: u(16) }}
    />
  );
  // The two forms mirror each other. Promotion has its icon 7 from the top and its text at 24,
  // just past the 16 high icon; demotion counts the same distances from the bottom.
  return (
    <View
      style={[styles.separator, { height: u(ROW_HEIGHT), backgroundColor: colours.pickList }]}
      testID={`${testID}.${up ? 'up' : 'down'}`}
    >
      {up ? (
        <>
          <View style={{ position: 'absolute', top: u(7) }}>{icon}</View>
          <View style={{ position: 'absolute', top: u(24) }}>{text}</View>
        </>
      ) : (
        <>
          <View style={{ position: 'absolute', bottom: u(24) }}>{text}</View>
          <View style={{ position: 'absolute', bottom: u(7) }}>{icon}</View>
        </>
      )}
    </View>
  );
}

export interface RankRowProps {
  item: AccountDto;
  own: boolean;
  colours: RankColours;
  onOpen: (code: string) => void;
  /**
   * The base of the ids inside: `.own`, `.up` and `.down` mark the form, `.badge` and `.name` the
   * parts.
   */
  testID: string;
}

/** One item of the league list: the own row, a zone separator or another learner's row, which opens the profile. */
export function RankRow({ item, own, colours, onOpen, testID }: RankRowProps) {
  // Tested before the view type, so the own row looks the same in each zone. It is a plain `View`
  // and cannot be pressed.
  if (own) {
    return (
      <View style={{ backgroundColor: colours.pickSelf }} testID={`${testID}.own`}>
        <RankRowContent row={item} colours={colours} own testID={testID} />
      </View>
    );
  }
  if (item.viewType === ViewType.TITLE_UP || item.viewType === ViewType.TITLE_DOWN) {
    return <Separator item={item} colours={colours} testID={testID} />;
  }
  // A missing code reaches `onOpen` as an empty string.
  return (
    // named by the texts its content view draws, which the lint rule cannot see from here
    // eslint-disable-next-line kelu/icon-control-has-name
    <Pressable
      onPress={() => onOpen(item.code ?? '')}
      style={{ backgroundColor: colours.pickList }}
      accessibilityRole="button"
      testID={testID}
    >
      <RankRowContent row={item} colours={colours} own={false} testID={testID} />
    </Pressable>
  );
}

/**
 * `separator` centres its icon and text sideways: they are absolute but set no left or right, so
 * the parent's alignment places them.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center' },
  podium: { alignItems: 'center', justifyContent: 'center' },
  podiumText: { color: '#FFFFFF', fontWeight: 'bold' },
  number: { alignItems: 'flex-end', justifyContent: 'center' },
  numberText: { fontWeight: 'bold' },
  name: {},
  ownName: { fontWeight: '500' },
  figures: { position: 'absolute', flexDirection: 'row-reverse', alignItems: 'center' },
  label: {},
  figure: { fontWeight: '500', textAlign: 'right' },
  separator: { alignItems: 'center' },
});
