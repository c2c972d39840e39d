import { windowMetrics, type WindowMetrics } from '../platform/window_metrics';
import { scaleToScreen } from './screen_scale';

const APP_BAR_HEIGHT = 56.0;

const sameMetrics = (a: WindowMetrics, b: WindowMetrics): boolean =>
  a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio && a.topInset === b.topInset;

/** Scales design lengths and font sizes (a 375 x 667 design) to the screen. */
export class ScreenUtils {
  private static _designW = 375.0;
  private static _designH = 667.0;
  private static _singleton: ScreenUtils | null = null;

  private _screenWidth = 0.0;
  private _screenHeight = 0.0;
  private _pixelRatio = 0.0;
  private _statusBarHeight = 0.0;
  private _appBarHeight = 0.0;
  private _metrics: WindowMetrics | null = null;

  /** Sets the design size once at start-up. The density is taken for completeness and never read. */
  static setDesignWHD(width: number, height: number, _density = 2.0): void {
    ScreenUtils._designW = width;
    ScreenUtils._designH = height;
  }

  /** The one instance, its metrics refreshed from the window. */
  static getInstance(): ScreenUtils {
    if (!ScreenUtils._singleton) ScreenUtils._singleton = new ScreenUtils();
    ScreenUtils._singleton._init();
    return ScreenUtils._singleton;
  }

  private _init(): void {
    const metrics = windowMetrics.current();
    if (this._metrics && sameMetrics(this._metrics, metrics)) return;
    this._metrics = metrics;
    this._screenWidth = metrics.width;
    this._screenHeight = metrics.height;
    this._pixelRatio = metrics.pixelRatio;
    this._statusBarHeight = metrics.topInset;
    this._appBarHeight = APP_BAR_HEIGHT;
  }

  get screenWidth(): number {
    return this._screenWidth;
  }

  get screenHeight(): number {
    return this._screenHeight;
  }

  get statusBarHeight(): number {
    return this._statusBarHeight;
  }

  get appBarHeight(): number {
    return this._appBarHeight;
  }

  /** A design length scaled by the screen width. */
  getWidth(size: number): number {
    return scaleToScreen(size, this._screenWidth, ScreenUtils._designW, this._screenWidth !== 0);
  }

  /** A design length scaled by the screen height. */
  getHeight(size: number): number {
    return scaleToScreen(size, this._screenHeight, ScreenUtils._designH, this._screenHeight !== 0);
  }

  /** A design font size: by the screen width too, not by the pixel density. */
  getSp(fontSize: number): number {
    return scaleToScreen(fontSize, this._screenWidth, ScreenUtils._designW, this._pixelRatio !== 0);
  }
}
