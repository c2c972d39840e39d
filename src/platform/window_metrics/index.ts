/*
 * Exposes the metrics source under one name, typed by its interface.
 */
import { windowMetricsSource } from './impl';
import type { WindowMetricsSource } from './types';

export type { WindowMetrics, WindowMetricsSource } from './types';

export const windowMetrics: WindowMetricsSource = windowMetricsSource;
