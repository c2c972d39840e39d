import type { AssetPath } from '../../../../res/assets';

/** How long the playing mark takes to grow in. */
export const PLAY_PULSE_MS = 500;

export interface PlayingMarkProps {
  iconPath: AssetPath;
  pulse: PlayPulse;
  height: number;
  width: number;
  testID: string;
}

/**
 * The start of a play, which the playing mark shows by growing in anew. The mark that shows follows the starts;
 * nothing runs while no mark shows.
 */
export class PlayPulse {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  /** how many plays have started */
  get starts(): number {
    return this.count;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  start(): void {
    this.count++;
    for (const listener of [...this.listeners]) listener();
  }
}
