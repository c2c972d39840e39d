import { useEffect } from 'react';

import type { AssetPath } from '../../../res/assets';
import { Log } from '../../../utils/log';

const TAG = 'gift_box';
export const PASS_SOUND: AssetPath = 'assets/voice/pass_unit.wav';
/** The pass sound starts this long after the page opens. */
export const PASS_SOUND_DELAY_MS = 300;

/** What the gift box needs of a sound player of its own. */
export interface TipsPlayer {
  /** opens the player for playback through the speaker */
  open(): Promise<void>;
  readonly isPlaying: boolean;
  stop(): Promise<void>;
  /** starts a bundled sound; resolves once it has started, `onEnd` when it has played to its end */
  playAsset(path: AssetPath, onEnd?: () => void): Promise<void>;
  close(): Promise<void>;
}

const silentPlayer = (): TipsPlayer => ({
  open: async () => {},
  isPlaying: false,
  stop: async () => {},
  playAsset: async () => {},
  close: async () => {},
});

/** Where the gift box gets its player; the sound service sets the real one. */
export const tipsPlayers: { create: () => TipsPlayer } = { create: silentPlayer };

/** Plays the pass sound, stopping a sound that still plays; a failure is only logged. */
export async function startPlayPassTips(player: TipsPlayer): Promise<void> {
  try {
    if (player.isPlaying) await player.stop();
    await player.playAsset(PASS_SOUND, () => Log.d(TAG, ' startPlayerTips Play finished'));
    Log.d(TAG, '<--- startPlayerTips startPlayer');
  } catch (error) {
    Log.d(TAG, `error: ${String(error)}`);
  }
}

/**
 * The gift box's own player for the page's life: opened at once, the pass sound 300 ms later whether or not
 * the opening has finished, closed with the page (a page gone before the delay plays nothing).
 */
export function usePassSound(): void {
  useEffect(() => {
    const player = tipsPlayers.create();
    player.open().catch((error: unknown) => Log.d(TAG, `error: ${String(error)}`));
    const timer = setTimeout(() => void startPlayPassTips(player), PASS_SOUND_DELAY_MS);
    return () => {
      clearTimeout(timer);
      player.close().catch((error: unknown) => Log.d(TAG, `Released unsuccessful ${String(error)}`));
    };
  }, []);
}
