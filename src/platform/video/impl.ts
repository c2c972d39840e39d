/*
 * Plays a video through an expo-video player and shows it in a VideoView. The constructor makes
 * the player, and initialize() tells whether it became ready: at once when its status already
 * decides it, otherwise through a status listener that answers the waiting callers. The playback
 * methods reach the player through live(), which gives none after the release, so they then do
 * nothing.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type { VideoController, VideoService, VideoSurfaceProps } from './types';

class ExpoVideoController implements VideoController {
  /**
   * Null for an empty url or when creating the player threw; initialize() then answers false and
   * the surface shows an empty view.
   */
  readonly player: VideoPlayer | null;
  private ready = false;
  private released = false;
  private pending: ((ready: boolean) => void)[] = [];
  private statusSubscription: { remove(): void } | null = null;

  constructor(readonly url: string) {
    let player: VideoPlayer | null = null;
    try {
      player = url ? createVideoPlayer({ uri: url }) : null;
    } catch {
      player = null;
    }
    this.player = player;
  }

  initialize(): Promise<boolean> {
    const player = this.player;
    if (this.ready) return Promise.resolve(true);
    if (!player || this.released || player.status === 'error') return Promise.resolve(false);
    if (player.status === 'readyToPlay') {
      this.ready = true;
      return Promise.resolve(true);
    }
    // One listener serves all callers: two initialize() calls during one loading are answered by
    // the same settle().
    if (!this.statusSubscription) {
      this.statusSubscription = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.settle(true);
        else if (status === 'error') this.settle(false);
      });
    }
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Removes the listener, so the first outcome stands: an error after settle(true) no longer
   * changes `ready`.
   */
  private settle(ready: boolean): void {
    this.ready = ready;
    this.statusSubscription?.remove();
    this.statusSubscription = null;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve(ready));
  }

  private live(): VideoPlayer | null {
    return this.released ? null : this.player;
  }

  setVolume(volume: number): void {
    const player = this.live();
    if (player) player.volume = volume;
  }

  isPlaying(): boolean {
    return this.live()?.playing ?? false;
  }

  duration(): number | null {
    const player = this.live();
    // `ready` is set only by way of initialize(), so the length stays null until that was called
    // and succeeded.
    return player && this.ready ? player.duration : null;
  }

  play(): void {
    this.live()?.play();
  }

  pause(): void {
    this.live()?.pause();
  }

  seekTo(seconds: number): void {
    const player = this.live();
    if (player) player.currentTime = seconds;
  }

  release(): void {
    if (this.released) return;
    // Comes before the player is freed: waiting callers get false and the listener goes while the
    // player still exists. It also clears `ready`, which initialize() checks before `released`.
    this.settle(false);
    this.released = true;
    this.player?.release();
  }
}

function Surface({ controller, style, testID }: VideoSurfaceProps) {
  // A controller of another class has no expo-video player to show.
  const player = controller instanceof ExpoVideoController ? controller.player : null;
  if (!player) return createElement(View, { style, testID });
  return createElement(VideoView, {
    player,
    style,
    testID,
    nativeControls: false,
    contentFit: 'contain',
    allowsPictureInPicture: false,
  });
}

export const videoService: VideoService = {
  create: (url) => new ExpoVideoController(url),
  Surface,
};
