/*
 * Draws the learning statistics of a profile as a heading over a two-column grid of bordered
 * cards. The section works out one card width from the screen, cuts the list into pairs and hands
 * each entry to a card, which gets its string keys, icon and value from `getStaticDesInfo`. Sizes
 * pass through `ScreenUtils` and texts are looked up by key while rendering, so no state is kept
 * here between renders.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LearnStaticDto } from '../../../learn_static_dto_entity';
import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../role_colour';
import { getStaticDesInfo } from './static_des_info';

/**
 * Used both as each card's left margin and in the section's width formula, so the two stay in step
 * when it changes.
 */
const GAP = 13;

/**
 * Icon, unit and description each drop out when their key is null, but both 14-wide spacers stay.
 * A kind without an entry therefore shows its bare value, indented by the two spacers.
 */
function StaticCard({
  statistic,
  width,
  testID,
}: {
  statistic: LearnStaticDto;
  /**
   * Already in screen units, so it is not scaled again; the height follows from it as 0.358 of the
   * width.
   */
  width: number;
  testID: string;
}) {
  const strings = useStrings();
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const info = getStaticDesInfo(statistic);
  return (
    <View
      style={[
        styles.card,
        {
          width,
          height: 0.358 * width,
          marginLeft: w(GAP),
          marginTop: w(GAP),
          borderWidth: w(1),
          borderRadius: w(2),
          borderColor: roleColour('staticBorder'),
          backgroundColor: roleColour('background'),
        },
      ]}
      testID={testID}
    >
      <View style={{ width: w(14) }} />
      {info.icon ? (
        <Image
          source={assetSource(info.icon)}
          style={{ width: w(32), height: w(32) }}
          testID={`${testID}.icon`}
        />
      ) : null}
      <View style={{ width: w(14) }} />
      <View style={styles.texts}>
        <View style={styles.valueRow}>
          <Text style={{ fontSize: screen.getSp(20), color: roleColour('title') }} testID={`${testID}.value`}>
            {info.value}
          </Text>
          <View style={{ width: w(2) }} />
          {info.unitKey ? (
            <Text
              style={{
                fontSize: screen.getSp(10),
                color: roleColour('smallTitle'),
              }}
            >
              {strings(info.unitKey)}
            </Text>
          ) : null}
        </View>
        {info.desKey ? (
          <Text
            style={{
              fontSize: screen.getSp(13),
              color: roleColour('secondTitle'),
            }}
            numberOfLines={1}
            testID={`${testID}.des`}
          >
            {strings(info.desKey)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface LearnStaticSectionProps {
  /** undefined while nothing has arrived: the section then draws nothing; null counts as no statistics */
  statistics: readonly LearnStaticDto[] | null | undefined;
  testID?: string;
}

/** The learning statistics: a heading and the cards two to a row, in the server's order. */
export function LearnStaticSection({ statistics, testID = 'statistics' }: LearnStaticSectionProps) {
  const strings = useStrings();
  // This return has to stay below `useStrings`, so that the hooks run in the same order before and
  // after the statistics arrive.
  if (statistics === undefined) return null;
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  // Three gaps cross a full row: one left of each card and one at the right edge. On a screen 375
  // wide with `w(13)` equal to 13, a card is (375 - 39) / 2 = 168 wide.
  const width = (screen.screenWidth - 3 * w(GAP)) / 2;
  const list = statistics ?? [];
  // Five entries give ceil(5 / 2) = 3 rows, sliced 0-2, 2-4 and 4-6. The last holds a single card,
  // which keeps its half width; an empty list leaves the heading alone.
  const rows = Array.from({ length: Math.ceil(list.length / 2) }, (_, i) => list.slice(2 * i, 2 * i + 2));
  return (
    <View testID={testID}>
      <Text
        style={[
          styles.heading,
          {
            marginTop: w(32),
            marginHorizontal: w(GAP),
            marginBottom: w(3),
            fontSize: screen.getSp(20),
            color: roleColour('title'),
          },
        ]}
      >
        {strings('dataStatic')}
      </Text>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`${testID}.row.${r}`}>
          {row.map((statistic, c) => (
            <StaticCard key={c} statistic={statistic} width={width} testID={`${testID}.card.${2 * r + c}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
});
