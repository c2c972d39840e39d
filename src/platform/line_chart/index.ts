import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadLineChart } from './loader';
import type { TimeSeriesChartProps } from './types';

export type { ChartSeries, LineRendererConfig, MeasureAxisConfig, TimeSeriesChartProps } from './types';

/** The chart's box without the chart: while its drawing code loads, and for good when it cannot load. */
function EmptyChart({ width, height, style, testID }: TimeSeriesChartProps) {
  return createElement(View, { style: [{ width, height }, style], testID });
}

// The drawing code (the chart's views and the scales) is needed only on the pages with a chart, so it loads with the first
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
