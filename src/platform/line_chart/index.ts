import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadLineChart } from './loader';

/** One line of the chart: its points and how to read each point's colour, time and value. */
export interface ChartSeries<P> {
  id: string;
  displayName: string;
  data: readonly P[];
  colorFn: (point: P, index: number) => string;
  domainFn: (point: P, index: number) => Date;
  measureFn: (point: P, index: number) => number;
}

export interface LineRendererConfig {
  includeLine: boolean;
  includePoints: boolean;
  includeArea: boolean;
  stacked: boolean;
}

export interface MeasureAxisConfig {
  /** the tick count the value axis aims at */
  desiredTickCount: number;
  dataIsInWholeNumbers: boolean;
  /** zero is always in range */
  zeroBound: boolean;
  forceAxisLine?: boolean;
}

export interface TimeSeriesChartProps {
  // the series' point types differ; each series reads its own points
  seriesList: readonly ChartSeries<never>[];
  renderer: LineRendererConfig;
  measureAxis: MeasureAxisConfig;
  /** the times the time axis shows while no series has a point (an empty week shows its days) */
  emptyTimes?: readonly Date[];
  /** the chart's size on the screen */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The chart's box without the chart: while its drawing code loads, and for good when it cannot load. */
function EmptyChart({ width, height, style, testID }: TimeSeriesChartProps) {
  return createElement(View, { style: [{ width, height }, style], testID });
}

// The drawing code (SVG and the scales) is needed only on the pages with a chart, so it loads with the first
// chart rather than at start-up.
const LazyChart = lazy(
  () =>
    loadLineChart().then(
      (chart): { default: ComponentType<TimeSeriesChartProps> } => ({ default: chart.LineChartView }),
      () => ({ default: EmptyChart }),
    ) as Promise<{ default: ComponentType<TimeSeriesChartProps> }>,
);

/** A time-series line chart: a time axis below, a value axis at the left with grid lines, one line per series. */
export const TimeSeriesChart: ComponentType<TimeSeriesChartProps> = (props) =>
  createElement(Suspense, { fallback: createElement(EmptyChart, props) }, createElement(LazyChart, props));
