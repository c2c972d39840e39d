/*
 * Checks the browser video controller with a fake element and fake hosts: its loading, its
 * playback, and the moves of its one element between surfaces. document.createElement is replaced,
 * so each element made records itself in a static list, from which `video()` takes the newest. A
 * test fires canplay or error on that element as a browser would, then reads the controller's
 * answers, the element's fields and the host that holds it. The list and the refusal are reset
 * before each test.
 */
import type { VideoService } from './types';

/** A stand-in for the browser's video element, with the parent it sits in. */
class FakeVideo extends EventTarget {
  static made: FakeVideo[] = [];
  static refuse = false;
  preload = '';
  playsInline = false;
  disablePictureInPicture = false;
  style = {};
  readyState = 0;
  error: { message: string } | null = null;
  paused = true;
  ended = false;
  /**
   * NaN is what a browser gives before the length is known.
   */
  duration = NaN;
  volume = 1;
  currentTime = 0;
  src = '';
  parentNode: FakeHost | null = null;
  constructor() {
    super();
    FakeVideo.made.push(this);
  }
  play() {
    // A browser rejects like this when it does not allow playback yet; `paused` stays true.
    if (FakeVideo.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
  remove() {
    // Clears both sides of the link, so a host never names a child that has left it.
    if (this.parentNode) this.parentNode.child = null;
    this.parentNode = null;
  }
  /** the element has loaded enough to play */
  canPlay(duration = 12) {
    // 4 is HAVE_ENOUGH_DATA in the HTML standard. State and length are set before the event, so a
    // listener already sees the loaded values.
    this.readyState = 4;
    this.duration = duration;
    this.dispatchEvent(new Event('canplay'));
  }
  fail() {
    this.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    this.dispatchEvent(new Event('error'));
  }
}

class FakeHost {
  child: FakeVideo | null = null;
  appendChild(video: FakeVideo) {
    // A DOM node has one parent, so appending it elsewhere takes it from the old host first.
    video.remove();
    video.parentNode = this;
    this.child = video;
  }
}

/**
 * attach and detach are typed for the fake host, so the tests can move the element without
 * rendering a surface.
 */
type Controller = ReturnType<VideoService['create']> & {
  attach(host: FakeHost): void;
  detach(host: FakeHost): void;
};

const { videoService } = jest.requireActual<{ videoService: VideoService }>('./impl.web');
const create = (url = 'http://127.0.0.1:8085/media/song.mp4') => videoService.create(url) as Controller;
const video = () => FakeVideo.made.at(-1)!;

beforeAll(() => {
  // Configurable, as the delete after the tests could not remove it otherwise.
  Object.defineProperty(global, 'document', {
    value: { createElement: () => new FakeVideo() },
    configurable: true,
  });
});
afterAll(() => {
  delete (global as { document?: unknown }).document;
});
beforeEach(() => {
  FakeVideo.made = [];
  FakeVideo.refuse = false;
});

describe('the browser video loads once', () => {
  it('loads once first shown, is ready once it can play, and a later error leaves it ready', async () => {
    const controller = create();
    const ready = controller.initialize();
    // Asking for readiness does not load anything; the address is set when a first surface is
    // attached.
    expect(video().src).toBe('');
    controller.attach(new FakeHost());
    controller.attach(new FakeHost());
    expect(video().src).toBe('http://127.0.0.1:8085/media/song.mp4');
    expect(controller.duration()).toBeNull();
    video().canPlay(12);
    await expect(ready).resolves.toBe(true);
    expect(controller.duration()).toBe(12);
    // An error after the video was ready does not take the readiness back.
    video().fail();
    await expect(controller.initialize()).resolves.toBe(true);
  });

  it('is ready at once when the element could play before it was asked', async () => {
    const controller = create();
    // The event comes before anyone waits for it, so initialize() cannot rely on a canplay still
    // to come.
    video().canPlay();
    await expect(controller.initialize()).resolves.toBe(true);
  });

  // Each act ends the loading while a caller waits. That caller must get false, and so must one
  // who asks afterwards.
  it.each([
    ['a source that fails', (controller: Controller) => video().fail(), false],
    ['a release while it loads', (controller: Controller) => controller.release(), false],
  ])('answers false for %s', async (_case, act, expected) => {
    const controller = create();
    const ready = controller.initialize();
    act(controller);
    await expect(ready).resolves.toBe(expected);
    await expect(controller.initialize()).resolves.toBe(false);
  });

  it('has nothing to load without an address', async () => {
    const controller = create('');
    // No element is made for an empty address, so play() has nothing to act on and must not throw.
    expect(FakeVideo.made).toHaveLength(0);
    await expect(controller.initialize()).resolves.toBe(false);
    expect(() => controller.play()).not.toThrow();
    expect(controller.isPlaying()).toBe(false);
  });
});

describe('the browser video plays', () => {
  it('plays, pauses and seeks its element, and does nothing once released', () => {
    const controller = create();
    video().canPlay();
    // A media element takes volumes from 0 to 1 and throws beyond them, so after a request for 2
    // it must stand at 1.
    controller.setVolume(2);
    expect(video().volume).toBe(1);
    controller.seekTo(3);
    controller.play();
    expect(controller.isPlaying()).toBe(true);
    expect(video().currentTime).toBe(3);
    controller.pause();
    expect(controller.isPlaying()).toBe(false);
    controller.play();
    controller.release();
    expect(video().paused).toBe(true);
    // The release also empties the address, so the element no longer holds on to its source.
    expect(video().src).toBe('');
    controller.play();
    expect(controller.isPlaying()).toBe(false);
    expect(controller.duration()).toBeNull();
  });

  it('stays paused when the browser refuses to play, without an unhandled failure', async () => {
    FakeVideo.refuse = true;
    const controller = create();
    controller.play();
    // Gives the rejected play() a turn to be handled before the check.
    await Promise.resolve();
    expect(controller.isPlaying()).toBe(false);
  });
});

describe('the surfaces of one video', () => {
  it('show the one element in the newest surface, and give it back to the one before', () => {
    const controller = create();
    const inline = new FakeHost();
    const full = new FakeHost();
    controller.attach(inline);
    expect(inline.child).toBe(video());
    controller.attach(full);
    controller.play();
    expect([inline.child, full.child]).toEqual([null, video()]);
    // Closing the newer surface hands the element back to the older one, and the video plays on
    // through the move.
    controller.detach(full);
    expect(inline.child).toBe(video());
    expect(controller.isPlaying()).toBe(true);
    controller.detach(inline);
    expect(video().parentNode).toBeNull();
  });

  /** a video shown inline, then full screen over it */
  const shownTwice = () => {
    const controller = create();
    const inline = new FakeHost();
    const full = new FakeHost();
    controller.attach(inline);
    controller.attach(full);
    return { controller, inline, full };
  };

  it('leave the newest surface holding the element when an older one goes first', () => {
    const { controller, inline, full } = shownTwice();
    // The older surface does not hold the element now, so its leaving must not move it.
    controller.detach(inline);
    expect(full.child).toBe(video());
  });

  it('take no element back once the video is released, nor load it again', () => {
    const { controller, inline, full } = shownTwice();
    controller.release();
    // Without the release before it, this detach would give the element back to `inline`.
    controller.detach(full);
    expect([inline.child, full.child]).toEqual([null, null]);
    controller.attach(new FakeHost());
    expect(video().src).toBe('');
  });
});
