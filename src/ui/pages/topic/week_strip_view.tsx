/*
 * Draws a week of day cells from a date text and a streak length. The builder decides which days
 * appear and which are lit; the view memoises its result, turns design units into screen sizes
 * once per render, and hands the same sizes to every cell. The space left beside the cells and the
 * side margins is spread between the cells, so the row fills the screen's width.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTextLocale } from '../../../res/text_locale';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { roleColour } from '../../widgets/role_colour';
import { buildWinningWeek, type WinningWeekData } from './week_strip';

const LIT = '#FF0707';

export interface WeekStripViewProps {
  /** the server's date text; now when empty or unreadable */
  answerDate: string | null | undefined;
  /**
   * The streak in days; null, undefined or a value that is not a finite number lights no day.
   */
  winning: number | null | undefined;
  /** the box's height in design units */
  height?: number;
  /** test ids of the strip and its days ("<testID>.<weekday>") */
  testID?: string;
}

/**
 * Sizes already scaled to the screen, so a cell does no scaling of its own.
 */
interface Sizes {
  cell: number;
  cellHeight: number;
  gap: number;
  circle: number;
  labelSize: number;
  daySize: number;
  inset: number;
}

/**
 * The cell is one accessible element, read as label and number together, and `aria-selected`
 * carries the lit state that is otherwise shown by colour alone.
 */
function DayCell({ data, sizes, testID }: { data: WinningWeekData; sizes: Sizes; testID: string }) {
  const label = roleColour('secondTitle');
  const circle = data.isWinning ? LIT : roleColour('loadingBackground');
  const number = data.isWinning ? '#FFFFFF' : roleColour('smallTitle');
  return (
    <View
      style={[styles.cell, { width: sizes.cell, height: sizes.cellHeight }]}
      testID={testID}
      accessible
      accessibilityLabel={`${data.weekDayString} ${data.day}`}
      aria-selected={data.isWinning}
    >
      <Text style={[styles.label, { fontSize: sizes.labelSize, color: label }]}>{data.weekDayString}</Text>
      <View style={{ height: sizes.gap }} />
      <View
        style={[
          styles.circle,
          {
            width: sizes.circle,
            height: sizes.circle,
            borderRadius: sizes.circle / 2,
            padding: sizes.inset,
            backgroundColor: circle,
          },
        ]}
        testID={`${testID}.circle`}
      >
        <Text style={[styles.day, { fontSize: sizes.daySize, color: number }]} numberOfLines={1}>
          {String(data.day)}
        </Text>
      </View>
    </View>
  );
}

/** The week of the streak: seven day cells, Monday on the left, the streak's days in red. */
export function WeekStripView({
  answerDate,
  winning,
  height = 80,
  testID = 'week_strip',
}: WeekStripViewProps) {
  const locale = useTextLocale();
  // With no readable date the builder takes the present moment itself, so the week found then is
  // kept until the date, the streak or the locale changes.
  const days = useMemo(
    () => buildWinningWeek(answerDate, winning, (i) => Utils.getWeekDayString(locale, i) ?? ''),
    [answerDate, winning, locale],
  );
  // Six gaps share what the cells and margins leave. Where the screen is 375 wide and `getWidth`
  // leaves sizes unchanged, each gap is (375 - 341) / 6, about 5.7; a screen with no room to spare
  // gets 0, not a negative width.
  const su = ScreenUtils.getInstance();
  const adapter = ScreenAdapter.getInstance();
  // seven cells of 45 and the two margins of 13 make 341
  const between = Math.max(0, (su.screenWidth - su.getWidth(341)) / 6);
  // The cell keeps its height of 80 units whatever `height` is given; that prop sizes the
  // surrounding box only. Inside the circle the inset leaves 30 - 2 * 5 = 20 units for the number.
  const sizes: Sizes = {
    cell: su.getWidth(45),
    cellHeight: su.getWidth(80),
    gap: su.getWidth(8),
    circle: su.getWidth(30),
    labelSize: adapter.fontSize(14),
    daySize: su.getSp(12),
    inset: su.getWidth(5),
  };
  // The gap before Sunday is 2 narrower than the others, and needs its own lower bound of 0
  // because the shared gap may itself be less than 2.
  return (
    <View
      style={[
        styles.box,
        { width: adapter.screenWidth, height: su.getWidth(height), paddingHorizontal: adapter.width(13) },
      ]}
      testID={testID}
    >
      {days.map((data, index) => (
        <Fragment key={data.weekday}>
          {index > 0 && <View style={{ width: Math.max(0, index === 6 ? between - 2 : between) }} />}
          <DayCell data={data} sizes={sizes} testID={`${testID}.${data.weekday}`} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  label: { fontWeight: '500' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  day: { textAlign: 'center' },
});
