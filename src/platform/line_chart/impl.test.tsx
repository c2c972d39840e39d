/*
 * Renders two small series in a 300 by 180 box and compares the views on screen with the numbers
 * chartGeometry gives for the same input. The view turns middles, lengths and angles into left,
 * top, width and rotation; boxOf undoes that, so the checks compare places rather than styles.
 * Series 'two' has a line to draw and 'one' is a lone point, which covers both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { chartGeometry } from './geometry';
import { LineChartView } from './impl';
import type { ChartSeries, TimeSeriesChartProps } from './types';

type P = { t: Date; v: number };
/**
 * The cast is needed because ChartSeries<never> declares its data as never[], to which an array of
 * P cannot be assigned.
 */
const line = (id: string, points: P[]) =>
  ({
    id,
    displayName: id,
    data: points,
    colorFn: () => '#19B2FF',
    domainFn: (p: P) => p.t,
    measureFn: (p: P) => p.v,
  }) as unknown as ChartSeries<never>;

const PROPS: TimeSeriesChartProps = {
  seriesList: [
    line('two', [
      { t: new Date(2026, 2, 2), v: 10 },
      { t: new Date(2026, 2, 4), v: 80 },
    ]),
    line('one', [{ t: new Date(2026, 2, 3), v: 40 }]),
  ],
  renderer: { includeLine: true, includePoints: true, includeArea: false, stacked: false },
  measureAxis: { desiredTickCount: 5, dataIsInWholeNumbers: true, zeroBound: true },
  width: 300,
  height: 180,
  testID: 'c',
};

// the chart is hidden from screen readers, and so from the default queries
const HIDDEN = { includeHiddenElements: true };
/**
 * Works for both kinds of view: a point has no transform and gets angle 0, while a line piece
 * yields the number in front of "rad", as parseFloat stops at the unit. The middle is what counts,
 * since a piece is turned about it and its left and top are those of the unturned bar.
 */
const boxOf = (node: ReactTestInstance) => {
  const s = StyleSheet.flatten(node.props.style) as ViewStyle;
  const [left, top, width, height] = [s.left, s.top, s.width, s.height] as number[];
  const turn = (s.transform as { rotate?: string }[] | undefined)?.[0]?.rotate;
  return {
    x: left! + width! / 2,
    y: top! + height! / 2,
    half: width! / 2,
    angle: turn ? parseFloat(turn) : 0,
  };
};

describe('LineChartView', () => {
  it('draws each point at its place and a piece of line from one point to the next', () => {
    render(<LineChartView {...PROPS} />);
    const [two, one] = chartGeometry(PROPS.seriesList, PROPS.measureAxis, 300, 180).series;
    for (const series of [two!, one!])
      series.points.forEach((p, i) => {
        const point = boxOf(screen.getByTestId(`c.point.${series.id}.${i}`, HIDDEN));
        expect(point.x).toBeCloseTo(p.x);
        expect(point.y).toBeCloseTo(p.y);
      });

    const pieces = screen.getByTestId('c.line.two', HIDDEN).children as ReactTestInstance[];
    expect(pieces).toHaveLength(1);
    const { x, y, half, angle } = boxOf(pieces[0]!);
    const [from, to] = two!.points;
    // The ends are found by going half a length from the middle along the angle. Here the line
    // rises from y 139.5 (value 10) to y 10 (value 80), so dy and the angle are negative, and
    // taking away half * sin(angle) gives the lower, left end.
    expect(x - half * Math.cos(angle)).toBeCloseTo(from!.x);
    expect(y - half * Math.sin(angle)).toBeCloseTo(from!.y);
    expect(x + half * Math.cos(angle)).toBeCloseTo(to!.x);
    expect(y + half * Math.sin(angle)).toBeCloseTo(to!.y);

    // a single point is a point, with no piece of line
    expect(screen.getByTestId('c.line.one', HIDDEN).children).toHaveLength(0);
  });

  it('labels both axes with texts of a fixed size, and is passed over by screen readers', () => {
    render(<LineChartView {...PROPS} />);
    expect(screen.getByTestId('c', HIDDEN)).toHaveProp('aria-hidden', true);
    // Month 2 in the Date constructor is March, so the earliest of the three times reads 3/2. The
    // lowest value tick is 0, although the smallest value is 10, because zeroBound pulls zero into
    // the range.
    expect(screen.getByTestId('c.day.0', HIDDEN)).toHaveTextContent('3/2');
    expect(screen.getByTestId('c.value.0', HIDDEN)).toHaveTextContent('0');
    expect(screen.getByTestId('c.value.0', HIDDEN)).toHaveProp('allowFontScaling', false);
  });
});
