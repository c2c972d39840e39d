import { linearScale, timeScale } from './scale';
import type { ChartSeries, MeasureAxisConfig } from './types';

/** Room for the axis labels around the plot. */
export const CHART_PADDING = { left: 32, right: 12, top: 10, bottom: 22 } as const;
const HALF_DAY_MS = 12 * 3600_000;

export interface PlottedPoint {
  x: number;
  y: number;
  colour: string;
}

/** One straight piece of a line, drawn as a bar of its length centred on its middle and turned by its angle. */
export interface LineSegment {
  /** the middle */
  x: number;
  y: number;
  length: number;
  /** radians from the x axis; y grows downwards, so a positive angle turns clockwise */
  angle: number;
}

export interface PlottedSeries {
  id: string;
  colour: string;
  points: PlottedPoint[];
  /** from each point to the next; none for fewer than two points */
  segments: LineSegment[];
}

export interface ChartGeometry {
  series: PlottedSeries[];
  /** the value axis: each tick's value and height */
  valueTicks: { value: number; y: number }[];
  /** the time axis: each tick's time and position */
  timeTicks: { time: Date; x: number }[];
  plot: { left: number; right: number; top: number; bottom: number };
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/**
 * Where everything of the chart goes in a box of `width` x `height`. Values that are no finite number count
 * as 0 and points without a valid time are left out, so nothing is ever placed at NaN; a single instant or a
 * range of one value still gets a scale of some extent. Without any point the time axis spans `emptyTimes`
 * and shows one tick for each of them.
 */
export function chartGeometry(
  seriesList: readonly ChartSeries<never>[],
  measureAxis: MeasureAxisConfig,
  width: number,
  height: number,
  emptyTimes: readonly Date[] = [],
): ChartGeometry {
  const plot = {
    left: CHART_PADDING.left,
    right: Math.max(CHART_PADDING.left + 1, width - CHART_PADDING.right),
    top: CHART_PADDING.top,
    bottom: Math.max(CHART_PADDING.top + 1, height - CHART_PADDING.bottom),
  };
  const read = seriesList.map((s) =>
    s.data
      .map((p, i) => ({ time: s.domainFn(p, i), value: finite(s.measureFn(p, i)), colour: s.colorFn(p, i) }))
      .filter((p) => p.time instanceof Date && Number.isFinite(p.time.getTime())),
  );
  const all = read.flat();
  const pointTimes = all.map((p) => p.time.getTime());
  const times = pointTimes.length
    ? pointTimes
    : emptyTimes.map((t) => t.getTime()).filter((t) => Number.isFinite(t));
  const values = all.map((p) => p.value);

  let first = times.length ? Math.min(...times) : Date.now();
  let last = times.length ? Math.max(...times) : first;
  if (first === last) [first, last] = [first - HALF_DAY_MS, last + HALF_DAY_MS];
  const x = timeScale([new Date(first), new Date(last)], [plot.left, plot.right]);

  let low = values.length ? Math.min(...values) : 0;
  let high = values.length ? Math.max(...values) : 0;
  if (measureAxis.zeroBound) [low, high] = [Math.min(0, low), Math.max(0, high)];
  const ticks = Math.max(2, measureAxis.desiredTickCount);
  // a range of one value (nothing drawn, or all one value) gets whole steps, never fractions of one
  if (low === high) high = low + ticks - 1;
  const y = linearScale([low, high], [plot.bottom, plot.top], ticks);
  const tickValues = y.ticks(ticks).filter((v) => !measureAxis.dataIsInWholeNumbers || Number.isInteger(v));

  const series = seriesList.map((s, index) => {
    const points = (read[index] ?? []).map((p) => ({ x: x(p.time), y: y(p.value), colour: p.colour }));
    return { id: s.id, colour: points[0]?.colour ?? '#000000', points, segments: lineSegments(points) };
  });

  // one tick per distinct time shown, else the scale's own, at most one a day (the labels are days); no
  // time at all has no ticks rather than the hours of a made-up day
  const distinct = [...new Set(times)].sort((a, b) => a - b);
  const tickTimes =
    distinct.length === 0
      ? []
      : distinct.length <= 8
        ? distinct.map((t) => new Date(t))
        : x.ticks(7).filter((t, i, all) => i === 0 || dayLabel(t) !== dayLabel(all[i - 1]!));
  const timeTicks = tickTimes.map((time) => ({ time, x: x(time) }));
  return { series, valueTicks: tickValues.map((value) => ({ value, y: y(value) })), timeTicks, plot };
}

/** The pieces of a line through `points` in order. */
export function lineSegments(points: readonly { x: number; y: number }[]): LineSegment[] {
  return points.slice(1).map((to, i) => {
    const from = points[i]!;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    return {
      x: (from.x + to.x) / 2,
      y: (from.y + to.y) / 2,
      length: Math.hypot(dx, dy),
      angle: Math.atan2(dy, dx),
    };
  });
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A tick's date as the time axis writes it: month/day. */
export const dayLabel = (time: Date) => `${time.getMonth() + 1}/${time.getDate()}`;

/** A value tick's text: whole numbers as they are, others with at most two decimals. */
export const valueLabel = (value: number) => (Number.isInteger(value) ? String(value) : String(round(value)));
