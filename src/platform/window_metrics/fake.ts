import type { WindowMetrics, WindowMetricsSource } from './types';

const unmeasured: WindowMetrics = { width: 0, height: 0, pixelRatio: 0, topInset: 0 };
let metrics: WindowMetrics = unmeasured;

export const windowMetricsSource: WindowMetricsSource = {
  current: () => metrics,
};

/** Test controls. */
export const fakeWindowMetrics = {
  /** a window of the given size (pixel ratio 2 and top inset 24 unless given) */
  set(values: Partial<WindowMetrics> & Pick<WindowMetrics, 'width' | 'height'>) {
    metrics = { pixelRatio: 2, topInset: 24, ...values };
  },
  /** back to a window that has not been measured */
  reset() {
    metrics = unmeasured;
  },
};
