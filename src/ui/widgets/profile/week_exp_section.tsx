import { StyleSheet, Text, View } from 'react-native';

import type { ChartLineTimeAndExpMode } from '../../../data/protocol/models/chart_line_time_and_exp_mode';
import { TimeSeriesChart, type ChartSeries } from '../../../platform/line_chart';
import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import type { WeekExpDto } from '../../../week_exp_dto_entity';
import { roleColour } from '../role_colour';
import { weekDays, weekExpPoints } from './week_exp_points';

const MARGIN = 13;
const CHART_HEIGHT = 180;
const RENDERER = { includeLine: true, includePoints: true, includeArea: false, stacked: false } as const;
const MEASURE_AXIS = {
  desiredTickCount: 5,
  dataIsInWholeNumbers: false,
  zeroBound: true,
  forceAxisLine: false,
};

/** A colour made fully opaque (#RRGGBB, or #RRGGBBAA as React Native reads it). */
export const opaque = (colour: string) => (/^#[0-9a-f]{8}$/i.test(colour) ? colour.slice(0, 7) : colour);

type Point = ChartLineTimeAndExpMode;

function series(id: string, displayName: string, points: Point[], colour: string): ChartSeries<Point> {
  return {
    id,
    displayName,
    data: points,
    colorFn: () => colour,
    domainFn: (p) => p.time,
    measureFn: (p) => p.exp,
  };
}

export interface WeekLine {
  series: ChartSeries<Point>;
  colour: string;
}

export interface WeekExpSeries {
  self: WeekLine | null;
  friend: WeekLine | null;
}

/**
 * The lines of a week: the viewer's and, on a friend's profile, the friend's, each only with days to draw;
 * on one's own page the viewer's line is always there, empty or not.
 */
export function weekExpSeries(week: WeekExpDto | null, ownOnly: boolean): WeekExpSeries {
  const mine = weekExpPoints(week?.selfWeekExp);
  const theirs = ownOnly ? [] : weekExpPoints(week?.friendWeekExp);
  const selfColour = opaque(roleColour('chartMyselfLine'));
  const otherColour = opaque(roleColour('chartOtherLine'));
  const line = (id: string, name: string, points: Point[], colour: string) => ({
    series: series(id, name, points, colour),
    colour,
  });
  return {
    self: ownOnly || mine.length > 0 ? line('myWeekExp', 'myExp', mine, selfColour) : null,
    friend: theirs.length > 0 ? line('friendWeekExp', 'friendExp', theirs, otherColour) : null,
  };
}

interface LegendProps {
  colour: string;
  label: string;
  total: number | undefined;
  ownOnly: boolean;
  testID: string;
}

/** A line's legend across the screen: dot and name at the left, the week's total and its unit at the right. */
function Legend({ colour, label, total, ownOnly, testID }: LegendProps) {
  const strings = useStrings();
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const half = (screen.screenWidth - 2 * w(MARGIN)) / 2;
  const unit = ownOnly ? { width: w(25), right: w(18) } : { width: w(40), right: w(3) };
  const text = { color: colour };
  return (
    <View style={[styles.legend, { height: w(24) }]} testID={testID}>
      <View
        style={[
          styles.dot,
          { left: w(MARGIN), width: w(8), height: w(8), borderRadius: w(4), backgroundColor: colour },
        ]}
      />
      <Text
        style={[styles.side, text, { left: w(MARGIN + 12), right: w(43) + half, fontSize: screen.getSp(14) }]}
        numberOfLines={1}
        testID={`${testID}.label`}
      >
        {label}
      </Text>
      <Text
        style={[styles.side, styles.total, text, { width: half, right: w(43), fontSize: screen.getSp(16) }]}
        numberOfLines={1}
        testID={`${testID}.total`}
      >
        {String(typeof total === 'number' && Number.isFinite(total) ? total : 0)}
      </Text>
      <Text
        style={[styles.side, text, { width: unit.width, right: unit.right, fontSize: screen.getSp(12) }]}
        numberOfLines={1}
      >
        {ownOnly ? strings('exp') : ` ${strings('exp') ?? ''}`}
      </Text>
    </View>
  );
}

export interface WeekExpSectionProps {
  /** undefined while nothing has arrived: the section then draws nothing; null is a week without days */
  week: WeekExpDto | null | undefined;
  /** the shown user's name, for the second line's legend */
  friendName?: string | null;
  /** one's own page: only the viewer's line, always drawn */
  ownOnly?: boolean;
  testID?: string;
}

/** This week's experience: the heading, a legend per line, and the chart. */
export function WeekExpSection({
  week,
  friendName,
  ownOnly = false,
  testID = 'week_exp',
}: WeekExpSectionProps) {
  const strings = useStrings();
  if (week === undefined) return null;
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const lines = weekExpSeries(week, ownOnly);
  const seriesList = [lines.self, lines.friend].flatMap((line) => (line ? [line.series] : []));
  // a week without days still shows its own seven days under an empty chart
  const emptyTimes = seriesList.some((line) => line.data.length > 0) ? undefined : weekDays(new Date());
  const heading = {
    marginTop: w(22),
    marginHorizontal: w(MARGIN),
    marginBottom: w(14),
    fontSize: screen.getSp(20),
    color: roleColour('title'),
  };
  return (
    <View testID={testID}>
      <Text style={[styles.heading, heading]}>{strings('todayWeek')}</Text>
      {lines.self ? (
        <Legend
          colour={lines.self.colour}
          label={strings('you') ?? ''}
          total={week?.selfCount}
          ownOnly={ownOnly}
          testID={`${testID}.legend.self`}
        />
      ) : null}
      {lines.friend ? (
        <Legend
          colour={lines.friend.colour}
          label={friendName ?? ''}
          total={week?.friendCount}
          ownOnly={ownOnly}
          testID={`${testID}.legend.friend`}
        />
      ) : null}
      <TimeSeriesChart
        seriesList={seriesList as unknown as ChartSeries<never>[]}
        renderer={RENDERER}
        measureAxis={MEASURE_AXIS}
        emptyTimes={emptyTimes}
        width={screen.screenWidth - 2 * w(MARGIN)}
        height={w(CHART_HEIGHT)}
        style={{ marginHorizontal: w(MARGIN) }}
        testID={`${testID}.chart`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
  legend: { justifyContent: 'center' },
  dot: { position: 'absolute' },
  side: { position: 'absolute' },
  total: { textAlign: 'right', fontWeight: '500' },
});
