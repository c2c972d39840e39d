/*
 * Checks how the two scalers turn design lengths and font sizes into screen sizes, and when they
 * pick up a changed window. `load` gives each test a fresh fake window with the two classes that
 * read it; a test sets the window, asks for an instance and compares numbers. The imports here are
 * types only, so they load no module outside those registries.
 */
import type { WindowMetrics } from '../platform/window_metrics';
import type { fakeWindowMetrics as FakeWindowMetrics } from '../platform/window_metrics/fake';
import type { ScreenAdapter as ScreenAdapterClass } from './screen_adapter';
import type { ScreenUtils as ScreenUtilsClass } from './screen_utils';

// Each test gets its own module registry, so the single instance starts unmeasured again.
const load = () => {
  let modules!: {
    fake: typeof FakeWindowMetrics;
    ScreenUtils: typeof ScreenUtilsClass;
    ScreenAdapter: typeof ScreenAdapterClass;
  };
  // All three are required in one registry, so a window set on the fake is the one both classes
  // read. The callback runs synchronously, which is why `modules` is filled by the time it is
  // returned.
  jest.isolateModules(() => {
    modules = {
      fake: require('../platform/window_metrics/fake').fakeWindowMetrics,
      ScreenUtils: require('./screen_utils').ScreenUtils,
      ScreenAdapter: require('./screen_adapter').ScreenAdapter,
    };
  });
  return modules;
};

type Window = Partial<WindowMetrics> & Pick<WindowMetrics, 'width' | 'height'>;

type Modules = ReturnType<typeof load>;
/**
 * Every entry calls `getInstance` when it runs, after the window is set; a `ScreenAdapter` made
 * earlier would keep the old width.
 */
const SCALE = {
  'ScreenUtils.getWidth': (m: Modules, size: number) => m.ScreenUtils.getInstance().getWidth(size),
  'ScreenUtils.getHeight': (m: Modules, size: number) => m.ScreenUtils.getInstance().getHeight(size),
  'ScreenUtils.getSp': (m: Modules, size: number) => m.ScreenUtils.getInstance().getSp(size),
  'ScreenAdapter.width': (m: Modules, size: number) => m.ScreenAdapter.getInstance().width(size),
  'ScreenAdapter.fontSize': (m: Modules, size: number) => m.ScreenAdapter.getInstance().fontSize(size),
};
/**
 * Only font sizes depend on the pixel ratio being known: on this window `getSp(16)` stays 16,
 * while `getWidth(10)` still becomes 10 * 750 / 375 = 20.
 */
const unknownRatio: Window = { width: 750, height: 1334, pixelRatio: 0 };

// Columns: the call, the design size, the window (null when none is set) and the result. A font
// size of 16 on a 360 wide window gives 16 * 360 / 375 = 15.36, and a height of 72 on 1334 gives
// 72 * 1334 / 667 = 144.
it.each<[keyof typeof SCALE, number, Window | null, number]>([
  ['ScreenUtils.getWidth', 10, { width: 375, height: 667 }, 10],
  ['ScreenUtils.getWidth', 10, { width: 750, height: 1334 }, 20],
  ['ScreenUtils.getSp', 16, { width: 360, height: 640 }, 15.36],
  ['ScreenUtils.getHeight', 72, { width: 375, height: 667 }, 72],
  ['ScreenUtils.getHeight', 72, { width: 750, height: 1334 }, 144],
  ['ScreenUtils.getWidth', 10, null, 10],
  ['ScreenUtils.getHeight', 72, null, 72],
  ['ScreenUtils.getSp', 16, null, 16],
  ['ScreenUtils.getSp', 16, unknownRatio, 16],
  ['ScreenUtils.getWidth', 10, unknownRatio, 20],
  ['ScreenAdapter.width', 10, { width: 360, height: 640 }, 9.6],
  ['ScreenAdapter.fontSize', 16, { width: 360, height: 640 }, 15.36],
  ['ScreenAdapter.width', 24, { width: 375, height: 667 }, 24],
  ['ScreenAdapter.width', 24, null, 24],
  ['ScreenAdapter.fontSize', 20, unknownRatio, 20],
])('%s(%d) on the window %j is %d', (call, size, window, expected) => {
  const modules = load();
  if (window) modules.fake.set(window);
  // Compared to 10 decimals, as scaled values such as 15.36 need not be exact in floating point.
  expect(SCALE[call](modules, size)).toBeCloseTo(expected, 10);
});

describe('ScreenUtils', () => {
  it('reads the window again at every request, and sets the app bar height once read', () => {
    const { fake, ScreenUtils } = load();
    fake.set({ width: 375, height: 667, topInset: 24 });
    const first = ScreenUtils.getInstance();
    // Read before the window turns: `first` and `turned` are the same object, so afterwards
    // `first` shows the new metrics too.
    expect([first.screenWidth, first.screenHeight, first.statusBarHeight, first.appBarHeight]).toEqual([
      375, 667, 24, 56,
    ]);
    fake.set({ width: 667, height: 375, topInset: 0 });
    const turned = ScreenUtils.getInstance();
    expect(turned).toBe(first);
    expect([turned.screenWidth, turned.statusBarHeight, turned.getWidth(375)]).toEqual([667, 0, 667]);
  });

  it('scales against the design size set at start-up', () => {
    const { fake, ScreenUtils } = load();
    // The design size is static, so it would carry over to later tests if they shared a registry.
    // Against 750 x 1334 a 375 x 667 window halves each size: 10 * 375 / 750 = 5.
    ScreenUtils.setDesignWHD(750, 1334, 2.0);
    fake.set({ width: 375, height: 667 });
    const screen = ScreenUtils.getInstance();
    expect([screen.getWidth(10), screen.getHeight(10), screen.getSp(10)]).toEqual([5, 5, 5]);
  });
});

describe('ScreenAdapter', () => {
  // Unlike `ScreenUtils`, every request builds a new object with the width of that moment, so the
  // window is followed only by asking again.
  it('follows the window from one request to the next', () => {
    const { fake, ScreenAdapter } = load();
    fake.set({ width: 375, height: 667 });
    expect(ScreenAdapter.getInstance().screenWidth).toBe(375);
    fake.set({ width: 750, height: 1334 });
    expect(ScreenAdapter.getInstance().width(10)).toBe(20);
  });
});
