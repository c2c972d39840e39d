import type { PlayHandlers, PlayStart, SoundPlayer, SoundService, SoundSource } from './types';

export type FakePlayEvent = { kind: 'play'; source: SoundSource } | { kind: 'stop' } | { kind: 'release' };

/** A player that plays nothing: a test ends or breaks the current sound and reads what was asked. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly events: FakePlayEvent[] = [];
  current: { source: SoundSource; handlers: PlayHandlers } | null = null;
  released = false;
  private ticket = 0;

  get isPlaying() {
    return this.current !== null;
  }

  get plays(): SoundSource[] {
    return this.events.flatMap((e) => (e.kind === 'play' ? [e.source] : []));
  }

  async play(source: SoundSource, handlers: PlayHandlers = {}): Promise<PlayStart> {
    if (this.current) this.stop();
    this.events.push({ kind: 'play', source });
    if (this.released) return { ok: false, error: 'the player was released' };
    const ticket = ++this.ticket;
    // a turn, as the phone's player waits for its audio mode: a stop or a new play may come in between
    await Promise.resolve();
    if (ticket !== this.ticket) {
      return { ok: false, error: 'a later play or a stop came first', superseded: true };
    }
    if (this.released) return { ok: false, error: 'the player was released' };
    const failure = fakeSound.failNext.shift();
    if (failure) return { ok: false, error: failure };
    this.current = { source, handlers };
    return { ok: true };
  }

  stop() {
    this.ticket += 1;
    if (this.current) this.events.push({ kind: 'stop' });
    this.current = null;
  }

  release() {
    this.ticket += 1;
    this.current = null;
    this.released = true;
    this.events.push({ kind: 'release' });
  }

  /** the current sound plays to its end */
  finish() {
    const current = this.current;
    this.current = null;
    current?.handlers.onFinish?.();
  }

  /** the current sound breaks after it started */
  fail(error = 'broken sound') {
    const current = this.current;
    this.current = null;
    current?.handlers.onError?.(error);
  }
}

export const fakeSound = {
  players: [] as FakeSoundPlayer[],
  /** errors the next plays fail to start with, one per play */
  failNext: [] as string[],
  get last(): FakeSoundPlayer | undefined {
    return this.players[this.players.length - 1];
  },
  reset() {
    this.players.length = 0;
    this.failNext.length = 0;
  },
};

export const soundService: SoundService = {
  createPlayer() {
    const player = new FakeSoundPlayer();
    fakeSound.players.push(player);
    return player;
  },
};
