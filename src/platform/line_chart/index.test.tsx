/*
 * Checks what the lazily loaded chart shows before, after and without its drawing code. Each test
 * builds its own copy of the index module around a loader it controls, then renders it and settles
 * the loader's promise inside act. The box must have its full size throughout, so that the page
 * does not shift.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { TimeSeriesChartProps } from './types';

const PROPS: TimeSeriesChartProps = {
  seriesList: [],
  renderer: { includeLine: true, includePoints: true, includeArea: false, stacked: false },
  measureAxis: { desiredTickCount: 5, dataIsInWholeNumbers: true, zeroBound: true },
  width: 300,
  height: 180,
  testID: 'chart',
};

/** The chart with its drawing code loaded by `load`. */
function chartLoadedBy(load: () => PromiseLike<unknown>): ComponentType<TimeSeriesChartProps> {
  let chart: ComponentType<TimeSeriesChartProps> | undefined;
  // lazy keeps its first outcome for as long as its module lives, so a shared module would carry
  // one test's result into the next. doMock is not hoisted, unlike jest.mock, so it can use
  // `load`, but it must run before the require.
  jest.isolateModules(() => {
    jest.doMock('./loader', () => ({ loadLineChart: load }));
    chart = (require('./index') as typeof import('./index')).TimeSeriesChart;
  });
  return chart!;
}

describe('TimeSeriesChart loaded on first use', () => {
  it('keeps its box while the drawing code loads, then draws', async () => {
    // The real resolver arrives when the first render calls the loader, so finish has an effect
    // only after render.
    let finish: (chart: unknown) => void = () => {};
    const Chart = chartLoadedBy(() => new Promise((done) => (finish = done)));
    render(<Chart {...PROPS} />);
    expect(screen.getByTestId('chart')).toHaveStyle({ width: 300, height: 180 });
    expect(screen.queryByTestId('chart.drawn')).toBeNull();
    const Drawn = ({ testID }: TimeSeriesChartProps) => {
      const { View } = jest.requireActual<typeof import('react-native')>('react-native');
      return <View testID={`${testID}.drawn`} />;
    };
    await act(async () => finish({ LineChartView: Drawn }));
    expect(screen.getByTestId('chart.drawn')).toBeOnTheScreen();
  });

  it('stays an empty box of its size when the drawing code cannot load', async () => {
    const Chart = chartLoadedBy(() => Promise.reject(new Error('offline')));
    render(<Chart {...PROPS} />);
    // Lets the rejection reach the handler in index.ts, which answers with the empty box; a
    // rejected lazy component would throw while rendering instead.
    await act(async () => {});
    expect(screen.getByTestId('chart')).toHaveStyle({ width: 300, height: 180 });
  });
});
