/*
 * Stands in for the video service with controllers that note their calls as strings and change
 * plain fields instead of playing anything. A controller's initialize() stays pending until the
 * test calls finishLoading(), which answers all the waiting callers together. The controllers made
 * are kept in a list that the test controls read and reset, and the surface is a plain view with
 * the url as its accessibility hint, so a test can tell which video is shown.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoController, VideoService, VideoSurfaceProps } from './types';

/** A controller that records its calls; a test decides when (and whether) it becomes ready. */
export class FakeVideoController implements VideoController {
  readonly calls: string[] = [];
  playing = false;
  volume = 1;
  position = 0;
  released = false;
  ready = false;
  private resolvers: ((ready: boolean) => void)[] = [];

  constructor(readonly url: string) {}

  initialize(): Promise<boolean> {
    this.calls.push('initialize');
    if (this.ready) return Promise.resolve(true);
    return new Promise((resolve) => this.resolvers.push(resolve));
  }

  /** ends the loading: ready, or failed */
  finishLoading(ready = true): void {
    this.ready = ready;
    // Taken out before resolving, so each waiter is answered once. After a failed loading a new
    // initialize() waits again for the next finishLoading().
    const waiting = this.resolvers;
    this.resolvers = [];
    waiting.forEach((resolve) => resolve(ready));
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
    this.volume = volume;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  duration(): number | null {
    // A fixed length once ready, null until then.
    return this.ready ? 12 : null;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
    this.position = seconds;
  }

  release(): void {
    // Noted on each call, so a double release shows up twice in `calls`.
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }
}

let created: FakeVideoController[] = [];

function Surface({ controller, style, testID }: VideoSurfaceProps) {
  return createElement(View, { style, testID, accessibilityHint: controller.url });
}

export const videoService: VideoService = {
  create(url) {
    const controller = new FakeVideoController(url);
    created.push(controller);
    return controller;
  },
  Surface,
};

/** Test controls. */
export const fakeVideo = {
  /** every controller made since the last reset, oldest first */
  controllers: (): readonly FakeVideoController[] => created,
  last: (): FakeVideoController | undefined => created[created.length - 1],
  reset() {
    created = [];
  },
};
