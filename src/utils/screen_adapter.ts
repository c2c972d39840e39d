import { windowMetrics } from '../platform/window_metrics';
import { scaleToScreen } from './screen_scale';

/** The design width of the screen-adaptation scaler: the same 375-wide design as ScreenUtils. */
export const ADAPTER_DESIGN_WIDTH = 375;

/**
 * The screen-adaptation scaler of the title bar, the recording bars, the reward pages, the achievement card and
 * most settings pages. It reads the window afresh at each request.
 */
export class ScreenAdapter {
  private constructor(
    readonly screenWidth: number,
    private readonly pixelRatio: number,
  ) {}

  static getInstance(): ScreenAdapter {
    const metrics = windowMetrics.current();
    return new ScreenAdapter(metrics.width, metrics.pixelRatio);
  }

  /** A design length scaled by the screen width. */
  width(size: number): number {
    return scaleToScreen(size, this.screenWidth, ADAPTER_DESIGN_WIDTH, this.screenWidth !== 0);
  }

  /** A design font size scaled by the screen width. */
  fontSize(size: number): number {
    return scaleToScreen(size, this.screenWidth, ADAPTER_DESIGN_WIDTH, this.pixelRatio !== 0);
  }
}
