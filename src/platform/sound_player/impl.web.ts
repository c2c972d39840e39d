import { bundledAsset } from '../bundled_asset';
import type { PlayHandlers, SoundPlayer, SoundService, SoundSource } from './types';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

const addressOf = (source: SoundSource) =>
  'asset' in source ? bundledAsset.uriOf(source.asset) : 'url' in source ? source.url : source.file;

/** The browser's own audio element: it plays WAV at any rate and reports its end and its errors. */
class BrowserSoundPlayer implements SoundPlayer {
  private element: HTMLAudioElement | null = null;
  private released = false;

  get isPlaying() {
    const element = this.element;
    return !!element && !element.paused && !element.ended;
  }

  async play(source: SoundSource, handlers: PlayHandlers = {}) {
    this.stop();
    if (this.released) return { ok: false as const, error: 'the player was released' };
    let element: HTMLAudioElement;
    try {
      element = new Audio(addressOf(source));
    } catch (error) {
      return { ok: false as const, error: message(error) };
    }
    this.element = element;
    let started = false;
    element.onended = () => {
      if (this.element !== element) return;
      // it stopped by itself: letting it go is enough, where a reset would reload the media element
      this.element = null;
      element.onended = null;
      element.onerror = null;
      handlers.onFinish?.();
    };
    element.onerror = () => {
      if (this.element !== element || !started) return;
      this.stop();
      handlers.onError?.(element.error?.message || 'the sound could not be played');
    };
    try {
      await element.play();
      started = true;
      if (this.element !== element) {
        return { ok: false as const, error: 'stopped before it started', superseded: true as const };
      }
      return { ok: true as const };
    } catch (error) {
      if (this.element === element) this.stop();
      return { ok: false as const, error: message(error) };
    }
  }

  stop() {
    const element = this.element;
    this.element = null;
    if (!element) return;
    element.onended = null;
    element.onerror = null;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  release() {
    this.stop();
    this.released = true;
  }
}

export const soundService: SoundService = {
  createPlayer: () => new BrowserSoundPlayer(),
};
