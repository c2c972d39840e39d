import type { StyleProp, ViewStyle } from 'react-native';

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
