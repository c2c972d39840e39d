/** What to play: a network address, a local file (a file URI; a blob: address on web), or a bundled asset. */
export type SoundSource = { readonly url: string } | { readonly file: string } | { readonly asset: number };

export interface PlayHandlers {
  /** the sound played to its end; never after a stop, a new play or a release */
  onFinish?: () => void;
  /** the sound failed after it had started (a broken file, a lost connection) */
  onError?: (error: string) => void;
}

export type PlayStart =
  | { readonly ok: true }
  /** `superseded`: a later play, a stop or the release came while it prepared; it made no sound */
  | { readonly ok: false; readonly error: string; readonly superseded?: true };

/** One player for one page: a new play stops the sound before it. */
export interface SoundPlayer {
  /** resolves once the sound runs, or with the reason it could not start; never rejects */
  play(source: SoundSource, handlers?: PlayHandlers): Promise<PlayStart>;
  /** stops the sound without calling its finish handler */
  stop(): void;
  readonly isPlaying: boolean;
  /** stops and frees the player; later plays fail */
  release(): void;
}

export interface PlayerOptions {
  /** bundled sounds played often between others (answer sounds): the player may keep them ready to play */
  keep?: readonly number[];
}

export interface SoundService {
  createPlayer(options?: PlayerOptions): SoundPlayer;
}
