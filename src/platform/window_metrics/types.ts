/** What the app reads of the window it is drawn in. Every field is 0 until the window has been measured. */
export interface WindowMetrics {
  /** logical pixels */
  readonly width: number;
  readonly height: number;
  /** physical pixels per logical pixel */
  readonly pixelRatio: number;
  /** the window's top inset (the status bar), logical pixels */
  readonly topInset: number;
}

export interface WindowMetricsSource {
  /** the metrics as they are now; read afresh at every call, so they follow rotations */
  current(): WindowMetrics;
}
