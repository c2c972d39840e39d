import type * as ExpoAudio from 'expo-audio';

import type { SoundPlayer, SoundService } from './types';

// The phone's player over the expo-audio mock, with the audio mode held back until a test lets it through.
function phonePlayer() {
  let release!: () => void;
  let audio!: jest.Mocked<typeof ExpoAudio>;
  let service!: SoundService;
  jest.isolateModules(() => {
    audio = jest.requireMock('expo-audio');
    audio.setAudioModeAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    service = (jest.requireActual('./impl') as { soundService: SoundService }).soundService;
  });
  audio.createAudioPlayer.mockClear();
  const made = () =>
    audio.createAudioPlayer.mock.results.map((r) => r.value as jest.Mocked<ExpoAudio.AudioPlayer>);
  return { player: service.createPlayer(), audio, modeSet: () => release(), made };
}

describe('the phone’s sound player', () => {
  it('plays once the audio mode is set', async () => {
    const t = phonePlayer();
    const started = t.player.play({ url: 'http://media/a.wav' });
    expect(t.made()).toEqual([]);
    t.modeSet();
    expect(await started).toEqual({ ok: true });
    expect(t.audio.createAudioPlayer).toHaveBeenCalledWith({ uri: 'http://media/a.wav' });
    expect(t.made()[0].play).toHaveBeenCalled();
    expect(t.player.isPlaying).toBe(true);
  });

  // what overtakes the first play, and how many sounds may run after it: the later one, or none
  it.each<[string, (player: SoundPlayer) => void, number]>([
    ['a second play', (player) => void player.play({ file: 'file:///b.wav' }), 1],
    ['a stop', (player) => player.stop(), 0],
    ['the release', (player) => player.release(), 0],
  ])(
    'makes nothing of a play that %s overtook while the audio mode was set',
    async (_, overtake, running) => {
      const t = phonePlayer();
      const first = t.player.play({ url: 'http://media/a.wav' });
      overtake(t.player);
      t.modeSet();
      expect(await first).toMatchObject({ ok: false });
      await Promise.resolve();
      const sources = t.audio.createAudioPlayer.mock.calls.map(([source]) => source);
      expect(sources).not.toContainEqual({ uri: 'http://media/a.wav' });
      // never two voices at once, never a player left behind
      const playing = t.made().filter((p) => p.play.mock.calls.length > p.remove.mock.calls.length);
      expect(playing).toHaveLength(running);
      expect(t.player.isPlaying).toBe(running === 1);
    },
  );
});
