/*
 * Runs the browser sound player against an in-memory audio element and checks which element a
 * sound goes to, when an address is loaded anew, and which handlers fire. The fake takes the place
 * of the global Audio and records each element it makes in a static list, so a test can reach
 * elements the player holds privately. A test then drives an element by hand, ending it or giving
 * it an error, and reads the outcome from the player and its handler arrays. The list and the
 * refusal are cleared before each test.
 */
import type { SoundService } from './types';

/** A stand-in for the browser's audio element. */
class FakeAudio {
  /**
   * Filled in order of creation: for a player with kept sounds, index 0 is the shared element and
   * the kept ones follow in the order of `keep`.
   */
  static made: FakeAudio[] = [];
  /**
   * While set, play() rejects with this error and leaves `paused` true.
   */
  static refuse: Error | null = null;
  paused = true;
  ended = false;
  error: { message: string } | null = null;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /** the addresses given to the element, in order */
  sources: string[] = [];
  private position = 0;
  constructor() {
    FakeAudio.made.push(this);
  }
  /**
   * Records a repeated address too, so `sources` counts loads rather than different addresses.
   */
  set src(address: string) {
    this.sources.push(address);
    this.ended = false;
  }
  get src() {
    return this.sources.at(-1) ?? '';
  }
  // a sound that ended is no longer at its end once it goes back
  set currentTime(seconds: number) {
    this.position = seconds;
    this.ended = false;
  }
  get currentTime() {
    return this.position;
  }
  play() {
    if (FakeAudio.refuse) return Promise.reject(FakeAudio.refuse);
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {}
  load() {}
  /**
   * Leaves `paused` false, as only `ended` marks the end here. The handler is called optionally
   * because the player sets it to null on a stop.
   */
  end() {
    this.ended = true;
    this.onended?.();
  }
}

// The player looks up the global Audio when it makes an element, so this has to stand before a
// test plays or keeps a sound.
(globalThis as { Audio?: unknown }).Audio = FakeAudio;
const { soundService } = jest.requireActual('./impl.web') as { soundService: SoundService };

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = null;
});

describe('browser sound player', () => {
  it('calls the finish handler once the sound ends, and never after a stop or a newer play', async () => {
    const player = soundService.createPlayer();
    const finished: string[] = [];
    expect(await player.play({ url: 'http://x/a.wav' }, { onFinish: () => finished.push('a') })).toEqual({
      ok: true,
    });
    expect(player.isPlaying).toBe(true);
    // The second play stops the first, so 'a' can no longer finish, and the same element takes the
    // new address.
    await player.play({ asset: 7 }, { onFinish: () => finished.push('b') });
    const [element] = FakeAudio.made;
    expect(element.src).toBe('asset:7');
    player.stop();
    // stop() has removed the end handler, so this late end reaches neither 'a' nor 'b'.
    element.end();
    expect(finished).toEqual([]);
    await player.play({ file: 'blob:rec' }, { onFinish: () => finished.push('c') });
    element.end();
    expect(finished).toEqual(['c']);
    expect(player.isPlaying).toBe(false);
  });

  it('plays every sound of a player through one element, and two players through two', async () => {
    const player = soundService.createPlayer();
    await player.play({ url: 'http://x/a.wav' });
    await player.play({ asset: 1 });
    player.stop();
    await player.play({ asset: 2 });
    expect(FakeAudio.made).toHaveLength(1);
    expect(FakeAudio.made[0].sources).toEqual(['http://x/a.wav', 'asset:1', 'asset:2']);
    await soundService.createPlayer().play({ asset: 3 });
    expect(FakeAudio.made).toHaveLength(2);
  });

  it('starts the same sound over without loading it anew, but loads a recording or a broken sound again', async () => {
    const player = soundService.createPlayer();
    await player.play({ asset: 1 });
    const [element] = FakeAudio.made;
    // A position other than 0 shows that the replay seeks back. That seek also clears `ended`,
    // without which isPlaying would stay false.
    element.currentTime = 0.4;
    element.end();
    await player.play({ asset: 1 });
    expect(element.currentTime).toBe(0);
    expect(player.isPlaying).toBe(true);
    // The shared element holds one address at a time, so going to the url and back loads asset:1
    // again, and the error then forces one more load. Of the seven plays only the second, a plain
    // replay, loads nothing, which leaves six sources.
    await player.play({ url: 'http://x/a.wav' });
    await player.play({ asset: 1 });
    element.error = { message: 'decode' };
    await player.play({ asset: 1 });
    await player.play({ file: 'blob:rec' });
    await player.play({ file: 'blob:rec' });
    expect(element.sources).toEqual([
      'asset:1',
      'http://x/a.wav',
      'asset:1',
      'asset:1',
      'blob:rec',
      'blob:rec',
    ]);
  });

  it('keeps each bundled sound it was told to keep in an element of its own, the others sharing one', async () => {
    const player = soundService.createPlayer({ keep: [1, 2] });
    const finished: string[] = [];
    // The url in each round changes only the shared element, so asset 1 is played twice but loaded
    // once.
    for (const round of ['first', 'second']) {
      await player.play({ url: `http://x/${round}.wav` });
      await player.play({ asset: 1 }, { onFinish: () => finished.push(`right ${round}`) });
    }
    expect(player.isPlaying).toBe(true);
    await player.play({ asset: 3 });
    await player.play({ asset: 2 });
    const [shared, right, wrong] = FakeAudio.made;
    expect(FakeAudio.made).toHaveLength(3);
    expect(shared.sources).toEqual(['http://x/first.wav', 'http://x/second.wav', 'asset:3']);
    expect(right.sources).toEqual(['asset:1']);
    expect(wrong.sources).toEqual(['asset:2']);
    // only the element of the latest play sounds and reports
    expect(right.paused).toBe(true);
    // This element belongs to an earlier play, whose handlers were removed when the next play
    // stopped it.
    right.end();
    expect(finished).toEqual([]);
    wrong.end();
    expect(player.isPlaying).toBe(false);
    player.release();
    // The player checks for the release before it looks for an element, so the count stays at
    // three.
    expect(await player.play({ asset: 1 })).toMatchObject({ ok: false });
    expect(FakeAudio.made).toHaveLength(3);
  });

  it('makes the elements of a player that keeps sounds with it, the kept ones loaded before their first play', async () => {
    const player = soundService.createPlayer({ keep: [1, 2] });
    // The shared element comes first and has no address until a sound that is not kept is played.
    expect(FakeAudio.made.map((element) => element.sources)).toEqual([[], ['asset:1'], ['asset:2']]);
    expect(await player.play({ asset: 2 })).toEqual({ ok: true });
    await player.play({ url: 'http://x/a.wav' });
    expect(FakeAudio.made.map((element) => element.sources)).toEqual([
      ['http://x/a.wav'],
      ['asset:1'],
      ['asset:2'],
    ]);
    expect(FakeAudio.made[2]!.paused).toBe(true);
    expect(FakeAudio.made[0]!.paused).toBe(false);
  });

  it('tells a play that a later one overtook while it prepared', async () => {
    const player = soundService.createPlayer();
    // Not awaited, so the second play begins while the first still prepares. The first holds
    // ticket 1; the second sets the owner to 0, then to 2, and the first finds 2 when it resumes
    // and answers `superseded`.
    const first = player.play({ url: 'http://x/a.wav' });
    const second = player.play({ url: 'http://x/b.wav' });
    expect(await first).toMatchObject({ ok: false, superseded: true });
    expect(await second).toEqual({ ok: true });
    expect(player.isPlaying).toBe(true);
  });

  it('answers a sound that cannot start with its reason, and one that breaks with the error handler', async () => {
    const player = soundService.createPlayer();
    FakeAudio.refuse = new Error('NotSupportedError');
    expect(await player.play({ url: 'http://x/missing.wav' })).toEqual({
      ok: false,
      error: 'NotSupportedError',
    });
    expect(player.isPlaying).toBe(false);
    FakeAudio.refuse = null;
    const errors: string[] = [];
    await player.play({ url: 'http://x/a.wav' }, { onError: (e) => errors.push(e) });
    const [element] = FakeAudio.made;
    // The player ignores errors until its play has started, hence the awaited play above; it then
    // reads the message from the element.
    element.error = { message: 'network' };
    element.onerror?.();
    expect(errors).toEqual(['network']);
    expect(player.isPlaying).toBe(false);
  });

  it('plays nothing once released', async () => {
    const player = soundService.createPlayer();
    // Without kept sounds an element is made at the first play, so a release before it leaves none
    // made.
    player.release();
    expect(await player.play({ url: 'http://x/a.wav' })).toMatchObject({ ok: false });
    expect(FakeAudio.made).toEqual([]);
  });
});
