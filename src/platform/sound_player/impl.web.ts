import { bundledAsset } from '../bundled_asset';
import type { PlayHandlers, SoundPlayer, SoundService, SoundSource } from './types';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

const addressOf = (source: SoundSource) =>
  'asset' in source ? bundledAsset.uriOf(source.asset) : 'url' in source ? source.url : source.file;

/**
 * The browser's own audio element: it plays WAV at any rate and reports its end and its errors. One element
 * per player, made at the first play and given each new address: a new element per sound costs a tap its time.
 * The same address again starts over in what the element holds, where a new address loads it anew.
 */
class BrowserSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | null = null;
  /** the address the element holds; a recording is loaded anew each time, its file may have been rewritten */
  private loaded: string | null = null;
  /** the play that has the element now; 0 while nothing plays */
  private owner = 0;
  private plays = 0;
  private released = false;

  get isPlaying() {
    const audio = this.audio;
    return this.owner !== 0 && !!audio && !audio.paused && !audio.ended;
  }

  async play(source: SoundSource, handlers: PlayHandlers = {}) {
    this.stop();
    if (this.released) return { ok: false as const, error: 'the player was released' };
    let audio: HTMLAudioElement;
    try {
      audio = this.audio ?? new Audio();
      this.audio = audio;
      const address = addressOf(source);
      if (address === this.loaded && !audio.error) {
        audio.currentTime = 0;
      } else {
        this.loaded = null;
        audio.src = address;
        if (!('file' in source)) this.loaded = address;
      }
    } catch (error) {
      return { ok: false as const, error: message(error) };
    }
    const ticket = ++this.plays;
    this.owner = ticket;
    let started = false;
    audio.onended = () => {
      if (this.owner !== ticket) return;
      this.owner = 0;
      audio.onended = null;
      audio.onerror = null;
      handlers.onFinish?.();
    };
    audio.onerror = () => {
      if (this.owner !== ticket || !started) return;
      this.stop();
      handlers.onError?.(audio.error?.message || 'the sound could not be played');
    };
    try {
      await audio.play();
      started = true;
      if (this.owner !== ticket) {
        return { ok: false as const, error: 'stopped before it started', superseded: true as const };
      }
      return { ok: true as const };
    } catch (error) {
      if (this.owner !== ticket) {
        // a later play, a stop or the release interrupted it while it prepared
        return { ok: false as const, error: message(error), superseded: true as const };
      }
      this.stop();
      return { ok: false as const, error: message(error) };
    }
  }

  stop() {
    const audio = this.audio;
    if (this.owner === 0 || !audio) return;
    this.owner = 0;
    audio.onended = null;
    audio.onerror = null;
    audio.pause();
  }

  release() {
    this.stop();
    this.released = true;
    const audio = this.audio;
    this.audio = null;
    this.loaded = null;
    if (!audio) return;
    // lets the browser drop the media it holds
    audio.removeAttribute('src');
    audio.load();
  }
}

export const soundService: SoundService = {
  createPlayer: () => new BrowserSoundPlayer(),
};
