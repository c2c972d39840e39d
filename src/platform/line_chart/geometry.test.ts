/*
 * Checks the chart's geometry as numbers, without drawing anything. Small helpers turn lists of
 * times and values into series; the table cases send them through chartGeometry at 349 x 180 with
 * one shared axis, require finite numbers throughout and then apply their own expectations.
 * lineSegments is tested separately on bare points. Since y grows downwards, a higher value has a
 * smaller y.
 */
import type { ChartSeries } from './types';
import { chartGeometry, dayLabel, lineSegments } from './geometry';

type P = { t: string; v: number };
/**
 * The accessors read t and v of each point; the cast lets a series of such points stand where
 * ChartSeries<never> is expected.
 */
const line = (id: string, points: [string, number][]): ChartSeries<never> =>
  ({
    id,
    displayName: id,
    data: points.map(([t, v]) => ({ t, v })),
    colorFn: () => '#19B2FF',
    domainFn: (p: P) => new Date(p.t),
    measureFn: (p: P) => p.v,
  }) as unknown as ChartSeries<never>;
const AXIS = { desiredTickCount: 5, dataIsInWholeNumbers: false, zeroBound: true };
/**
 * One value a day, starting on day 2. The day is one digit behind a fixed 0, so more than eight
 * values would give invalid dates. Without a zone the times are local midnights, which getDate
 * reads back as the same day.
 */
const WEEK = (values: number[]) => values.map((v, i): [string, number] => [`2026-03-0${i + 2}T00:00:00`, v]);

/**
 * Number.isFinite converts nothing, so a missing coordinate fails here just as NaN or infinity
 * does; an empty chart passes.
 */
const everyNumber = (g: ReturnType<typeof chartGeometry>) =>
  [
    ...g.series.flatMap((s) => s.points.flatMap((p) => [p.x, p.y])),
    ...g.series.flatMap((s) => s.segments.flatMap((l) => [l.x, l.y, l.length, l.angle])),
    ...g.valueTicks.flatMap((t) => [t.value, t.y]),
    ...g.timeTicks.map((t) => t.x),
  ].every(Number.isFinite);

describe('chartGeometry', () => {
  it.each<[string, ChartSeries<never>[], (g: ReturnType<typeof chartGeometry>) => void]>([
    [
      'a week rises left to right across the plot, zero at the bottom',
      [line('a', WEEK([0, 10, 20, 30, 40, 50, 60]))],
      (g) => {
        const [s] = g.series;
        expect(s.points).toHaveLength(7);
        expect(s.points[0].x).toBe(g.plot.left);
        expect(s.points[6].x).toBe(g.plot.right);
        expect(s.points[0].y).toBe(g.plot.bottom);
        // The copy is sorted from the largest y to the smallest, so equality means the line does
        // not sink anywhere; copying first matters because sort works in place.
        expect(s.points.map((p) => p.y)).toEqual([...s.points.map((p) => p.y)].sort((a, b) => b - a));
        expect(s.segments).toHaveLength(6);
      },
    ],
    [
      'an all-zero week is a flat line on the bottom',
      [line('a', WEEK([0, 0, 0, 0, 0, 0, 0]))],
      (g) => expect(new Set(g.series[0].points.map((p) => p.y))).toEqual(new Set([g.plot.bottom])),
    ],
    [
      'one day alone still has a place in the middle',
      [line('a', [['2026-03-05T00:00:00', 7]])],
      (g) => expect(g.series[0].points[0].x).toBeCloseTo((g.plot.left + g.plot.right) / 2),
    ],
    [
      'no series at all: axes only',
      [],
      (g) => {
        expect(g.series).toEqual([]);
        expect(g.valueTicks.length).toBeGreaterThan(1);
      },
    ],
    [
      'an empty series has no line',
      [line('a', [])],
      (g) => expect(g.series[0]).toMatchObject({ points: [], segments: [] }),
    ],
    [
      'values that are no number count as 0 and undated points are left out',
      [
        line('a', [
          ['2026-03-02T00:00:00', NaN],
          ['not a date', 5],
          ['2026-03-03T00:00:00', 4],
        ]),
      ],
      (g) => {
        // Three points go in and two come out: the undated one is dropped, while NaN stays as 0
        // and so lies on the bottom.
        expect(g.series[0].points).toHaveLength(2);
        expect(g.series[0].points[0].y).toBe(g.plot.bottom);
      },
    ],
    [
      'two lines share one scale: the higher week stands higher',
      [line('me', WEEK([10, 10, 10, 10, 10, 10, 10])), line('friend', WEEK([90, 90, 90, 90, 90, 90, 90]))],
      (g) => expect(g.series[1].points[0].y).toBeLessThan(g.series[0].points[0].y),
    ],
  ])('%s', (_name, series, check) => {
    const g = chartGeometry(series, AXIS, 349, 180);
    // Comes before the case's own check, so the empty and malformed series have to pass it too.
    expect(everyNumber(g)).toBe(true);
    check(g);
  });

  it('the value axis keeps zero in range and aims at five ticks', () => {
    const g = chartGeometry([line('a', WEEK([40, 60, 120, 100, 60, 50, 80]))], AXIS, 349, 180);
    const values = g.valueTicks.map((t) => t.value);
    expect(values[0]).toBe(0);
    // 120 is the week's largest value, so a lower top tick would leave that point above the axis.
    expect(values.at(-1)).toBeGreaterThanOrEqual(120);
    // The desired count of 5 is an aim and not a promise, so 4 to 8 ticks are accepted.
    expect(values.length).toBeGreaterThanOrEqual(4);
    expect(values.length).toBeLessThanOrEqual(8);
  });

  it('a week of days gets one time tick per day', () => {
    const g = chartGeometry([line('a', WEEK([1, 2, 3, 4, 5, 6, 7]))], AXIS, 349, 180);
    expect(g.timeTicks.map((t) => t.time.getDate())).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('lineSegments', () => {
  // An eighth of a turn: with y growing downwards, 2 * Q points straight down and 3 * Q down to
  // the left.
  const Q = Math.PI / 4;
  it.each<[string, number[], [number, number, number, number][]]>([
    // name, the points as x, y, x, y, ...; each piece's middle x and y, length and angle (y grows downwards)
    ['a rise to the right turns anticlockwise', [0, 40, 30, 0], [[15, 20, 50, -Math.atan2(40, 30)]]],
    ['a fall to the right turns clockwise', [10, 10, 20, 20], [[15, 15, Math.hypot(10, 10), Q]]],
    ['back to the left', [20, 0, 0, 20], [[10, 10, Math.hypot(20, 20), 3 * Q]]],
    [
      'one piece from each point to the next',
      [0, 0, 10, 0, 10, 10],
      [
        [5, 0, 10, 0],
        [10, 5, 10, 2 * Q],
      ],
    ],
    ['one point alone: no piece', [3, 4], []],
    ['two points on one spot: a piece of no length', [3, 4, 3, 4], [[3, 4, 0, 0]]],
  ])('%s', (_name, xy, pieces) => {
    // Even places hold x and the place after each holds its y. In 0, 40, 30, 0 the second x, 30,
    // has i = 1 and finds its y, 0, at place 3.
    const points = xy.filter((_, i) => i % 2 === 0).map((x, i) => ({ x, y: xy[2 * i + 1]! }));
    const got = lineSegments(points);
    // The loop below walks over got alone, so without this check a lacking piece would go
    // unnoticed.
    expect(got).toHaveLength(pieces.length);
    got.forEach((piece, i) => {
      // From 0, 40 to 30, 0 the middle is 15, 20, the length is the root of 900 + 1600, which is
      // 50, and the angle is negative because y shrinks.
      const [x, y, length, angle] = pieces[i]!;
      expect(piece.x).toBeCloseTo(x);
      expect(piece.y).toBeCloseTo(y);
      expect(piece.length).toBeCloseTo(length);
      expect(piece.angle).toBeCloseTo(angle);
    });
  });
});

describe('chartGeometry with little or nothing to draw', () => {
  // Months count from 0, so 2 is March; these are the same seven days that WEEK gives to seven
  // values.
  const days = [2, 3, 4, 5, 6, 7, 8].map((d) => new Date(2026, 2, d));
  // Hours past 23 roll over into the next day, so the forty points end at 15:00 on day 3 and touch
  // just two days.
  const hourly = Array.from({ length: 40 }, (_, i): [string, number] => [
    new Date(2026, 2, 2, i).toISOString(),
    i,
  ]);
  it.each<[string, ChartSeries<never>[], Date[], string[], boolean]>([
    // name, series, times of an empty chart, day labels, whole-number values only
    ['no point: the given days, once each', [line('a', [])], days, days.map(dayLabel), true],
    ['no point and no days: no made-up hours', [], [], [], true],
    ['a flat line of zeros', [line('a', WEEK([0, 0, 0, 0, 0, 0, 0]))], [], days.map(dayLabel), true],
    [
      'points win over the given days',
      [line('a', WEEK([0, 9]))],
      [new Date(2026, 5, 1)],
      ['3/2', '3/3'],
      true,
    ],
    ['points hours apart: at most one label a day', [line('a', hourly)], [], ['3/2', '3/3'], false],
  ])('%s', (_name, series, emptyTimes, labels, whole) => {
    const g = chartGeometry(series, AXIS, 349, 180, emptyTimes);
    expect(everyNumber(g)).toBe(true);
    // Several expected lists are made with dayLabel itself, so only the literal ones such as '3/2'
    // pin down its format.
    expect(g.timeTicks.map((t) => dayLabel(t.time))).toEqual(labels);
    // With no label there is no first tick to look at, so the edges are checked from two labels
    // on.
    if (labels.length > 1) {
      expect(g.timeTicks[0]!.x).toBe(g.plot.left);
      expect(g.timeTicks.at(-1)!.x).toBeLessThanOrEqual(g.plot.right);
    }
    if (whole) {
      expect(g.valueTicks.length).toBeGreaterThan(1);
      expect(g.valueTicks.every((t) => Number.isInteger(t.value))).toBe(true);
    }
  });
});
