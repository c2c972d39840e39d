import { createElement, useCallback, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { VideoController, VideoService, VideoSurfaceProps } from './types';

// One video element per controller. A surface shows it by taking it in, and it loads once the first one does:
// the surface mounted last holds it, and when that one goes the element moves back to the one before. Moved
// within one task, a playing element goes on playing, and one element means one sound and one position.

// a media element's ready state once it can play on
const HAVE_FUTURE_DATA = 3;

class BrowserVideoController implements VideoController {
  readonly element: HTMLVideoElement | null;
  private readonly hosts: HTMLElement[] = [];
  private ready = false;
  private settled = false;
  private released = false;
  private pending: ((ready: boolean) => void)[] = [];

  constructor(readonly url: string) {
    this.element = url ? document.createElement('video') : null;
    const element = this.element;
    if (!element) return;
    element.preload = 'auto';
    element.playsInline = true;
    element.disablePictureInPicture = true;
    Object.assign(element.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
    element.addEventListener('canplay', () => this.settle(true));
    element.addEventListener('error', () => this.settle(false));
  }

  initialize(): Promise<boolean> {
    const element = this.element;
    if (this.ready) return Promise.resolve(true);
    if (!element || this.released || element.error) return Promise.resolve(false);
    if (element.readyState >= HAVE_FUTURE_DATA) {
      this.settle(true);
      return Promise.resolve(true);
    }
    return new Promise((resolve) => this.pending.push(resolve));
  }

  private settle(ready: boolean): void {
    // the first answer holds: a later stall or error leaves a ready video ready, as the phone's player does
    if (this.released || this.settled) return;
    this.settled = true;
    this.ready = ready;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve(ready));
  }

  private live(): HTMLVideoElement | null {
    return this.released ? null : this.element;
  }

  setVolume(volume: number): void {
    const element = this.live();
    if (element) element.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
  }

  isPlaying(): boolean {
    const element = this.live();
    return !!element && !element.paused && !element.ended;
  }

  duration(): number | null {
    const element = this.live();
    return element && this.ready && !Number.isNaN(element.duration) ? element.duration : null;
  }

  play(): void {
    // a browser may refuse to play (no user gesture, a source gone bad): the video stays paused
    void this.live()
      ?.play()
      .catch(() => undefined);
  }

  pause(): void {
    this.live()?.pause();
  }

  seekTo(seconds: number): void {
    const element = this.live();
    if (element && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds);
  }

  release(): void {
    if (this.released) return;
    this.settle(false);
    this.released = true;
    const element = this.element;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
  }

  /** shows the video in `host`, the newest surface */
  attach(host: HTMLElement): void {
    this.hosts.push(host);
    const element = this.element;
    if (!element || this.released) return;
    host.appendChild(element);
    // loaded while out of the page, a browser may never draw a paused video's first frame
    if (!element.src) element.src = this.url;
  }

  /** the surface `host` goes: the video moves back to the newest one left */
  detach(host: HTMLElement): void {
    const index = this.hosts.lastIndexOf(host);
    if (index >= 0) this.hosts.splice(index, 1);
    const element = this.element;
    if (!element || element.parentNode !== host) return;
    const previous = this.hosts[this.hosts.length - 1];
    if (previous && !this.released) previous.appendChild(element);
    else element.remove();
  }
}

function Surface({ controller, style, testID }: VideoSurfaceProps) {
  // react-native-web's view is its DOM element
  const [box, setBox] = useState<HTMLElement | null>(null);
  const hold = useCallback((view: View | null) => setBox(view as unknown as HTMLElement | null), []);
  useLayoutEffect(() => {
    if (!(controller instanceof BrowserVideoController) || !box) return;
    controller.attach(box);
    return () => controller.detach(box);
  }, [controller, box]);
  return createElement(View, { ref: hold, style, testID });
}

export const videoService: VideoService = {
  create: (url) => new BrowserVideoController(url),
  Surface,
};
