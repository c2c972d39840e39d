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

describe('ScreenUtils', () => {
  it.each<[string, Window | null, 'getWidth' | 'getHeight' | 'getSp', number, number]>([
    ['a design width on a 375 screen', { width: 375, height: 667 }, 'getWidth', 10, 10],
    ['a design width on a 750 screen', { width: 750, height: 1334 }, 'getWidth', 10, 20],
    ['a font size on a 360 screen', { width: 360, height: 640 }, 'getSp', 16, 15.36],
    ['a design height on a 667 screen', { width: 375, height: 667 }, 'getHeight', 72, 72],
    ['a design height on a 1334 screen', { width: 750, height: 1334 }, 'getHeight', 72, 144],
    ['a width before the window is measured', null, 'getWidth', 10, 10],
    ['a height before the window is measured', null, 'getHeight', 72, 72],
    ['a font size before the window is measured', null, 'getSp', 16, 16],
    [
      'a font size while the pixel ratio is unknown',
      { width: 750, height: 1334, pixelRatio: 0 },
      'getSp',
      16,
      16,
    ],
    [
      'a width while the pixel ratio is unknown',
      { width: 750, height: 1334, pixelRatio: 0 },
      'getWidth',
      10,
      20,
    ],
  ])('scales %s', (_case, window, method, size, expected) => {
    const { fake, ScreenUtils } = load();
    if (window) fake.set(window);
    expect(ScreenUtils.getInstance()[method](size)).toBeCloseTo(expected, 10);
  });

  it('reads the window again at every request, and sets the app bar height once read', () => {
    const { fake, ScreenUtils } = load();
    fake.set({ width: 375, height: 667, topInset: 24 });
    const first = ScreenUtils.getInstance();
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
    ScreenUtils.setDesignWHD(750, 1334, 2.0);
    fake.set({ width: 375, height: 667 });
    const screen = ScreenUtils.getInstance();
    expect([screen.getWidth(10), screen.getHeight(10), screen.getSp(10)]).toEqual([5, 5, 5]);
  });
});

describe('ScreenAdapter', () => {
  it.each<[string, Window | null, 'width' | 'fontSize', number, number]>([
    ['a width on a 360 screen', { width: 360, height: 640 }, 'width', 10, 9.6],
    ['a font size on a 360 screen', { width: 360, height: 640 }, 'fontSize', 16, 15.36],
    ['a width on a 375 screen', { width: 375, height: 667 }, 'width', 24, 24],
    ['a width before the window is measured', null, 'width', 24, 24],
    [
      'a font size while the pixel ratio is unknown',
      { width: 750, height: 1334, pixelRatio: 0 },
      'fontSize',
      20,
      20,
    ],
  ])('scales %s', (_case, window, method, size, expected) => {
    const { fake, ScreenAdapter } = load();
    if (window) fake.set(window);
    expect(ScreenAdapter.getInstance()[method](size)).toBeCloseTo(expected, 10);
  });

  it('follows the window from one request to the next', () => {
    const { fake, ScreenAdapter } = load();
    fake.set({ width: 375, height: 667 });
    expect(ScreenAdapter.getInstance().screenWidth).toBe(375);
    fake.set({ width: 750, height: 1334 });
    expect(ScreenAdapter.getInstance().width(10)).toBe(20);
  });
});
