/** 0 idle, 1 recording, 2 recognising */
export type RecordState = 0 | 1 | 2;

export const TICK_MS = 250;
// a count-down with less than this left is over
const LAST_MS = 249;

export interface CountDownShown {
  recordState: RecordState;
  /** 0 to 1; null spins */
  ringProgress: number | null;
}

export interface CountDownConfig {
  recordSeconds: number;
  recogniseSeconds: number;
  /** the recording's count ran out */
  onRecordStop: () => void;
}

/**
 * The record button's states and count-down, apart from its view: 10 s of recording on the ring, then up to
 * 30 s of waiting with a spinning ring, then idle with a full ring.
 */
export class RecordCountDown {
  recordState: RecordState = 0;
  ringProgress: number | null = 0.0;
  remainingMs = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** the owner keeps this up to date with its latest props (configure) */
  private config: CountDownConfig = {
    recordSeconds: 10,
    recogniseSeconds: 30,
    onRecordStop: () => undefined,
  };

  constructor(private readonly show: (shown: CountDownShown) => void) {}

  configure(config: CountDownConfig): void {
    this.config = config;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** sets the state and the ring and shows them */
  set(recordState: RecordState, ringProgress: number | null): void {
    this.recordState = recordState;
    this.ringProgress = ringProgress;
    this.emit();
  }

  calculateTime(start: number, end: number): void {
    this.remainingMs = Math.trunc(end - start);
    const total = this.config.recordSeconds * 1000;
    this.ringProgress = this.recordState === 1 ? (total - this.remainingMs) / total : null;
    if (this.remainingMs < 1) this.ringProgress = 1.0;
    this.emit();
  }

  startCountDown(): void {
    const seconds = this.recordState === 1 ? this.config.recordSeconds : this.config.recogniseSeconds;
    // a counted clock: each tick is exactly one tick later, whatever the wall clock did
    let start = Date.now();
    const end = start + seconds * 1000;
    this.cancel();
    this.calculateTime(start, end);
    this.timer = setInterval(() => {
      start += TICK_MS;
      if (end - start > LAST_MS) {
        this.calculateTime(start, end);
        return;
      }
      this.cancel();
      if (this.recordState === 1) {
        this.config.onRecordStop();
        this.set(2, 0.0);
        this.startCountDown();
      } else {
        // the wait gave up: idle with a full ring, nothing called
        this.set(0, 1.0);
      }
    }, TICK_MS);
  }

  resetState(): void {
    this.cancel();
    this.set(0, 0.0);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private emit() {
    this.show({ recordState: this.recordState, ringProgress: this.ringProgress });
  }
}
