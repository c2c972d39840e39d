/**
 * A count-down of `totalMs` in steps of `intervalMs`: `onTick` gets the time left at once, then after every
 * step, the last time with 0; then it stops by itself.
 */
export class CountDownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left: number;

  constructor(
    private readonly totalMs: number,
    private readonly intervalMs: number,
    private readonly onTick: (millisUntilFinished: number) => void,
  ) {
    this.left = totalMs;
  }

  start(): void {
    if (this.timer !== null) return;
    this.left = this.totalMs;
    this.timer = setInterval(() => {
      this.left = Math.max(0, this.left - this.intervalMs);
      if (this.left === 0) this.cancel();
      this.onTick(this.left);
    }, this.intervalMs);
    this.onTick(this.left);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
