/*
 * Plays one sound at a time through expo-audio. A play stops the sound before it, waits for the
 * shared audio mode, then creates a native player and listens to its status until the sound ends
 * or breaks. Since a stop, a release or another play can arrive during that wait, each play
 * compares its ticket afterwards and gives way if it has moved on.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { PlayHandlers, SoundPlayer, SoundService, SoundSource } from './types';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Play and record on one session, out of the loudspeaker, other apps' sound stopped.
let modeSet: Promise<void> | null = null;
const ensureAudioMode = () =>
  (modeSet ??= setAudioModeAsync({
    playsInSilentMode: true,
    allowsRecording: true,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
    shouldPlayInBackground: false,
  }).catch(() => {
    // The failure is swallowed, so the current play goes on; clearing the promise lets the next
    // play try again.
    modeSet = null;
  }));

const SUPERSEDED = {
  ok: false as const,
  error: 'a later play or a stop came first',
  superseded: true as const,
};

const sourceOf = (source: SoundSource) =>
  'asset' in source ? source.asset : { uri: 'url' in source ? source.url : source.file };

class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | null = null;
  private unsubscribe: (() => void) | null = null;
  private released = false;
  private playing = false;
  // taken by each play and moved on by every stop: a play whose ticket moved on while it waited gives way
  private ticket = 0;

  get isPlaying() {
    return this.playing;
  }

  async play(source: SoundSource, handlers: PlayHandlers = {}) {
    // Also moves the ticket on, so a play still waiting gives way: the first waits with 1, a
    // second makes it 2, and the first finds 1 is not 2.
    this.stop();
    if (this.released) return { ok: false as const, error: 'the player was released' };
    const ticket = this.ticket;
    try {
      await ensureAudioMode();
      // A release moves the ticket too, so this check comes first to report the release as the
      // reason.
      if (this.released) return { ok: false as const, error: 'the player was released' };
      if (ticket !== this.ticket) return SUPERSEDED;
      const player = createAudioPlayer(sourceOf(source));
      this.player = player;
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        // A late status from a replaced player must not end the current sound.
        if (this.player !== player) return;
        const failure = (status as AudioStatus & { error?: string }).error;
        if (failure) {
          // Stopped before the handler runs, so a handler may start the next sound without it
          // being cut off here.
          this.stop();
          handlers.onError?.(failure);
        } else if (status.didJustFinish) {
          this.stop();
          handlers.onFinish?.();
        }
      });
      this.unsubscribe = () => subscription.remove();
      player.play();
      this.playing = true;
      return { ok: true as const };
    } catch (error) {
      // Also removes a player that was created but failed to start.
      this.stop();
      return { ok: false as const, error: message(error) };
    }
  }

  stop() {
    this.ticket += 1;
    const player = this.player;
    // The fields are cleared first, so the state is right even if the native calls below throw.
    this.player = null;
    this.playing = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (!player) return;
    try {
      player.pause();
      player.remove();
    } catch {
      // a player that is already gone has nothing left to stop
    }
  }

  release() {
    this.stop();
    this.released = true;
  }
}

export const soundService: SoundService = {
  createPlayer: () => new ExpoSoundPlayer(),
};
