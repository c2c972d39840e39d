/** What the get-code button shows: the key of its text and, while counting, the seconds left. */
export type SmsCodeLabel =
  | { readonly key: 'get_code' }
  | { readonly key: 'send_second_code'; readonly count: number }
  | { readonly key: 'reget_code' };

export const SMS_TICK_MS = 1000;

const GET_CODE: SmsCodeLabel = { key: 'get_code' };
const REGET_CODE: SmsCodeLabel = { key: 'reget_code' };

/**
 * The get-code button's state: enabled once (never disabled again), and the one-second count-down that a tap
 * starts. The count stands at `start` while idle; the tick after it reached 0 stops the timer and resets it.
 */
export class SmsCountDown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private _count: number;
  private _text: SmsCodeLabel | null = null;
  private _lit: boolean;
  private _enabled: boolean;

  constructor(
    enabled: boolean,
    private readonly onChange: () => void,
    private readonly start = 60,
  ) {
    this._count = start;
    this._enabled = enabled;
    this._lit = enabled;
  }

  get count(): number {
    return this._count;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** true while the enabled colour shows, false for the disabled colour */
  get lit(): boolean {
    return this._lit;
  }

  get counting(): boolean {
    return this.timer !== null;
  }

  /** The text shown: "get_code" while disabled or before the first tap. */
  get label(): SmsCodeLabel {
    return this._enabled && this._text ? this._text : GET_CODE;
  }

  /** Enables a disabled button; it never disables one. */
  refresh(enabled: boolean): void {
    if (this._enabled || !enabled) return;
    this._enabled = true;
    this._lit = true;
    this.onChange();
  }

  /** A tap: starts the count-down and calls `onTap`, only when enabled and idle. True when it was taken. */
  tap(onTap: (() => void) | undefined): boolean {
    if (!this._enabled || this.timer !== null || this._count !== this.start) return false;
    this._text = { key: 'send_second_code', count: this._count };
    this._lit = false;
    this.onChange();
    this.timer = setInterval(() => this.tick(), SMS_TICK_MS);
    onTap?.();
    return true;
  }

  /** Stops the count-down for good (the button went away). */
  dispose(): void {
    this.cancelTimer();
  }

  private tick(): void {
    if (this._count >= 2) {
      this._count -= 1;
      this._text = { key: 'send_second_code', count: this._count };
      this._lit = false;
    } else if (this._count === 1) {
      this._count = 0;
      this._text = REGET_CODE;
      this._lit = true;
    } else {
      this.cancelTimer();
      this._count = this.start;
    }
    this.onChange();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
