import { useEffect } from 'react';

import { sound, type SoundPlayer } from '../../../platform/sound_player';
import { ASSETS, type AssetPath } from '../../../res/assets';
import { Log } from '../../../utils/log';

const TAG = 'gift_box';
export const PASS_SOUND: AssetPath = 'assets/voice/pass_unit.wav';
/** The pass sound starts this long after the page opens. */
export const PASS_SOUND_DELAY_MS = 300;

/** Plays the pass sound, stopping a sound that still plays; a failure is only logged. */
export async function startPlayPassTips(player: SoundPlayer): Promise<void> {
  if (player.isPlaying) player.stop();
  const started = await player.play(
    { asset: ASSETS[PASS_SOUND] },
    {
      onFinish: () => Log.d(TAG, ' startPlayerTips Play finished'),
      onError: (error) => Log.d(TAG, () => `error: ${error}`),
    },
  );
  Log.d(TAG, () => (started.ok ? '<--- startPlayerTips startPlayer' : `error: ${started.error}`));
}

/**
 * The gift box's own player for the page's life; the pass sound starts 300 ms after the page opens, and a
 * page gone before then plays nothing.
 */
export function usePassSound(): void {
  useEffect(() => {
    const player = sound.createPlayer();
    const timer = setTimeout(() => void startPlayPassTips(player), PASS_SOUND_DELAY_MS);
    return () => {
      clearTimeout(timer);
      player.release();
    };
  }, []);
}
