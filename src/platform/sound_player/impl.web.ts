import { bundledAsset } from '../bundled_asset';
import type { PlayerOptions, PlayHandlers, SoundPlayer, SoundService, SoundSource } from './types';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

const addressOf = (source: SoundSource) =>
  'asset' in source ? bundledAsset.uriOf(source.asset) : 'url' in source ? source.url : source.file;

/** An audio element and the address it holds; a recording is loaded anew each time, its file may be rewritten. */
interface Slot {
  audio: HTMLAudioElement | null;
  loaded: string | null;
}

/**
 * The browser's own audio element: it plays WAV at any rate and reports its end and its errors. One element
 * per player, made at the first play and given each new address: a new element per sound costs a tap its time.
 * The same address again starts over in what the element holds, where a new address loads it anew. A bundled
 * sound the player was told to keep has an element of its own, so that an answer sound between the questions'
 * voices is not loaded anew at every verdict.
 */
class BrowserSoundPlayer implements SoundPlayer {
  private readonly shared: Slot = { audio: null, loaded: null };
  private readonly kept = new Map<string, Slot>();
  /** the element of the latest play */
  private audio: HTMLAudioElement | null = null;
  /** the play that has the element now; 0 while nothing plays */
  private owner = 0;
  private plays = 0;
  private released = false;

  constructor(private readonly keep: readonly number[] = []) {
    if (keep.length === 0) return;
    // a player that keeps sounds serves a page that plays often: its elements are made, and the kept sounds
    // loaded, with it, so that the first of them plays as soon as the later ones
    try {
      this.shared.audio = new Audio();
      for (const asset of keep) {
        const address = bundledAsset.uriOf(asset);
        const audio = new Audio();
        audio.preload = 'auto';
        audio.src = address;
        this.kept.set(address, { audio, loaded: address });
      }
    } catch {
      // made at their first play instead
    }
  }

  get isPlaying() {
    const audio = this.audio;
    return this.owner !== 0 && !!audio && !audio.paused && !audio.ended;
  }

  private slotOf(source: SoundSource, address: string): Slot {
    if (!('asset' in source) || !this.keep.includes(source.asset)) return this.shared;
    let slot = this.kept.get(address);
    if (!slot) {
      slot = { audio: null, loaded: null };
      this.kept.set(address, slot);
    }
    return slot;
  }

  async play(source: SoundSource, handlers: PlayHandlers = {}) {
    this.stop();
    if (this.released) return { ok: false as const, error: 'the player was released' };
    let audio: HTMLAudioElement;
    try {
      const address = addressOf(source);
      const slot = this.slotOf(source, address);
      audio = slot.audio ?? new Audio();
      slot.audio = audio;
      this.audio = audio;
      if (address === slot.loaded && !audio.error) {
        // a seek even to where it stands costs the tap its time
        if (audio.currentTime !== 0) audio.currentTime = 0;
      } else {
        slot.loaded = null;
        audio.src = address;
        if (!('file' in source)) slot.loaded = address;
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
    this.audio = null;
    for (const slot of [this.shared, ...this.kept.values()]) {
      const audio = slot.audio;
      slot.audio = null;
      slot.loaded = null;
      if (!audio) continue;
      // lets the browser drop the media it holds
      audio.removeAttribute('src');
      audio.load();
    }
    this.kept.clear();
  }
}

export const soundService: SoundService = {
  createPlayer: (options?: PlayerOptions) => new BrowserSoundPlayer(options?.keep),
};
