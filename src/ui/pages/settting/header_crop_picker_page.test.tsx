/*
 * Drives the crop page with fakes for the image editor, preferences and window size, and checks
 * which files get sampled, cropped, uploaded and deleted. A test opens the page, sends the layout
 * event, may zoom or drag, then confirms; without the layout event a confirm has no crop area to
 * work with. Uploads stay pending in `uploads` until the test resolves or rejects them, so a test
 * can act while one is in flight. Messages land in `toasts` instead of on a screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestNavigator } from '../../../../test/support/test_navigator';
import { settle, PendingCalls } from '../../../../test/support/pending_calls';
import { preferences } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { ErrorInfo } from '../../../data/protocol/error_info';
import { HttpError } from '../../../data/protocol/http_error';
import { FAKE_CACHE, fakeImageEditor } from '../../../platform/image_editor/fake';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { QvRouteUtil } from '../../../utils/route_util';
import { toastCenter } from '../../../utils/toast_center';
import { firstSampleSize, secondSampleSize } from './avatar_crop';
import { HeaderCropPickerPage } from './header_crop_picker_page';

const PICKED = `${FAKE_CACHE}ImagePicker/picked.jpg`;

/**
 * A call recorded here stays unsettled until the test calls resolve or reject on it, found by its
 * index with `at`.
 */
let uploads: PendingCalls<'success'>;
let toasts: string[];

beforeEach(async () => {
  fakeImageEditor.reset();
  fakePreferences.reset();
  await preferences.open();
  // The height is the longer side, so the opening sample is asked for at 803.6 rounded up, 804
  // pixels.
  fakeWindowMetrics.set({ width: 392.7, height: 803.6 });
  uploads = new PendingCalls<'success'>('upload');
  toasts = [];
  // The replacement collects the text and displays nothing; afterEach puts the real method back.
  jest.spyOn(toastCenter, 'show').mockImplementation((text: string) => void toasts.push(text));
});

afterEach(() => jest.restoreAllMocks());

/** Opens the page over a blank one; `result` holds what the page closed with. */
async function open(
  path = PICKED,
  picture: { width: number; height: number } | null = { width: 1600, height: 1200 },
) {
  // With null the file is never put into the fake editor, so sampling it fails and the page takes
  // its unreadable branch.
  if (picture) fakeImageEditor.put(path, picture.width, picture.height);
  render(<TestNavigator />);
  // Lets the work started by the navigator's first render finish before currentContext is asked
  // for a route to push on.
  await act(async () => {});
  // The callback changes this same object later, so tests read it after the page has closed.
  // `done` is needed because an open page and a cancelled one both have an undefined result.
  const closed = { done: false, result: undefined as unknown };
  await act(async () => {
    void QvRouteUtil.pushPageResult(
      QvRouter.currentContext(),
      <HeaderCropPickerPage imagePath={path} repository={{ uploadAvatar: (file) => uploads.fn(file) }} />,
      (r) => {
        closed.done = true;
        closed.result = r;
      },
    );
  });
  await act(settle);
  return closed;
}

/**
 * The test renderer computes no layout, so the size is sent by hand. Until then the crop view's
 * handle gives no area and confirm returns early.
 */
const layOut = async (width = 335, height = 500) => {
  await act(async () => {
    fireEvent(screen.getByTestId('crop.view'), 'layout', { nativeEvent: { layout: { width, height } } });
  });
};

/** One finger moving the picture by dx, dy on the crop view. */
const drag = async (dx: number, dy: number) => {
  const view = screen.getByTestId('crop.view');
  // React Native's PanResponder works out movement from `touchHistory`, not from the touches in
  // the native event, so the present point and the previous one (px, py) are both filled in.
  const at = (x: number, y: number, px: number, py: number, time: number) => ({
    nativeEvent: { touches: [{ pageX: x, pageY: y }] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: px,
          previousPageY: py,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  await act(async () => {
    // The times rise 1, 2, 3 because PanResponder skips a move whose time stamp it has already
    // counted. The release repeats the last point as its previous one, so it adds no movement of
    // its own.
    fireEvent(view, 'responderGrant', at(100, 100, 100, 100, 1));
    fireEvent(view, 'responderMove', at(100 + dx, 100 + dy, 100, 100, 2));
    fireEvent(view, 'responderRelease', at(100 + dx, 100 + dy, 100 + dx, 100 + dy, 3));
  });
};

/**
 * Zooms through the accessibility action, which is expected to add 0.25 a step: three steps take
 * the zoom from 1 to 1.75. Steps run in separate acts so that the next one starts from the updated
 * zoom.
 */
const zoomIn = async (steps: number) => {
  for (let i = 0; i < steps; i++) {
    await act(async () =>
      fireEvent(screen.getByTestId('crop.view'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
  }
};

/**
 * Settling lets the sampling and cropping finish, so on return an accepted confirm has reached the
 * upload, which is still pending.
 */
const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('crop.confirm')));
  await act(settle);
};

describe('sample sizes', () => {
  it('samples the picture for the screen at its longer side, rounded up', () => {
    expect(firstSampleSize(392.7, 803.6)).toBe(804);
    expect(firstSampleSize(800, 400)).toBe(800);
  });

  // The expected sizes are 2000 / zoom to the nearest pixel: 2000 / 3 = 666.7 gives 667, and 2000
  // / 1.5 = 1333.3 gives 1333.
  it.each([
    [1.0, 2000],
    [0.5, 4000],
    [3.0, 667],
    [1.5, 1333],
  ])('crops at zoom %p from a sample of %p pixels', (scale, size) => {
    expect(secondSampleSize(scale)).toBe(size);
  });
});

describe('HeaderCropPickerPage', () => {
  it('shows the picture sampled at the screen size, and nothing before', async () => {
    // Holds back the editor's answer so that the page can be seen while its first sample is still
    // being made.
    const release = fakeImageEditor.hold();
    await open();
    expect(screen.queryByTestId('crop.view')).toBeNull();
    await act(async () => release());
    await act(settle);
    expect(fakeImageEditor.calls[0]).toMatchObject({ op: 'sample', path: PICKED, size: 804 });
    expect(screen.getByTestId('crop.view')).toBeTruthy();
  });

  it('does nothing on confirm before the picture is laid out', async () => {
    await open();
    await confirm();
    expect(uploads.calls).toHaveLength(0);
    // The one call is the sample made on opening; a confirm that got through would have added a
    // second sample and a crop.
    expect(fakeImageEditor.calls.map((c) => c.op)).toEqual(['sample']);
  });

  it('crops a square from a fresh sample, uploads it, closes with "success" and deletes every file', async () => {
    const closed = await open();
    await layOut();
    await confirm();
    // The skipped first call is the sample shown on the page; the next two come from the confirm.
    const [, second, crop] = fakeImageEditor.calls;
    expect(second).toMatchObject({ op: 'sample', path: PICKED, size: 2000 });
    expect(crop?.op).toBe('crop');
    // the frame holds the middle square of a 4:3 picture
    expect(crop?.area?.left).toBeCloseTo(1 / 8);
    // The area is in fractions of the picture, not pixels: a 1200 pixel square covers 1200 / 1600
    // = 3/4 of the width, which leaves 1/8 on either side.
    expect(crop?.area?.width).toBeCloseTo(3 / 4);
    expect(crop?.area?.height).toBeCloseTo(1);
    const cropped = uploads.at(0).args[0] as string;
    expect(cropped).toMatch(/crop-\d+\.jpg$/);
    // the fresh sample goes as soon as the crop is made
    expect(fakeImageEditor.discarded).toEqual([expect.stringContaining('sample-2')]);
    await act(() => uploads.at(0).resolve('success'));
    expect(closed).toEqual({ done: true, result: 'success' });
    // arrayContaining leaves order and repeats open: the page's cleanup and the end of the upload
    // both delete files, and this test does not fix which comes first.
    expect(fakeImageEditor.discarded).toEqual(
      expect.arrayContaining([PICKED, expect.stringContaining('sample-1'), cropped]),
    );
  });

  // After the name come the number of zoom steps and the drag in points. The drag of 500 goes far
  // past the edge, so the result there depends on the picture being held inside its limits.
  it.each<[string, number, [number, number]]>([
    ['zoomed once and dragged', 1, [40, -25]],
    ['zoomed twice and dragged to a corner', 2, [-500, 500]],
    ['zoomed three times, dragged a little', 3, [7, 3]],
    ['dragged only', 0, [-60, 0]],
  ])('a 3000x2000 picture %s uploads a square of whole pixels', async (_, zooms, [dx, dy]) => {
    await open(PICKED, { width: 3000, height: 2000 });
    await layOut();
    await zoomIn(zooms);
    await drag(dx, dy);
    await confirm();
    const [, second] = fakeImageEditor.calls;
    expect(second?.size).toBe(secondSampleSize(1 + zooms * 0.25));
    expect(uploads.calls).toHaveLength(1);
    const cropped = uploads.at(0).args[0] as string;
    const size = fakeImageEditor.sizeOf(cropped);
    expect(size?.width).toBe(size?.height);
    expect(Number.isInteger(size?.width)).toBe(true);
    // the frame holds 1 / zoom of the sample's shorter side (two thirds of its longer one)
    const zoom = 1 + zooms * 0.25;
    // Two steps, for example: zoom 1.5 gives a sample of 1333, whose shorter side is about 888.7,
    // and 888.7 / 1.5 is about 592.4. One pixel of slack covers the rounding to whole pixels.
    expect(Math.abs(size!.width - (secondSampleSize(zoom) * 2) / 3 / zoom)).toBeLessThanOrEqual(1);
  });

  it('sends one upload at a time: confirm does nothing while one is in flight', async () => {
    await open();
    await layOut();
    await confirm();
    await confirm();
    expect(uploads.calls).toHaveLength(1);
    // A rejection frees the page again without closing it, so the next confirm starts a second
    // upload.
    await act(() => uploads.at(0).reject(new ErrorInfo(500, 'busy')));
    await confirm();
    expect(uploads.calls).toHaveLength(2);
  });

  // A null toast means that a message must appear but its wording is not checked.
  it.each([
    ['a server refusal', new ErrorInfo(1400, 'bad'), null],
    ['no network', new HttpError('Network Error', 'transport'), '网络似乎出问题了～ 请您查看网络设置'],
    ['a broken answer', new HttpError('data parsing exception...', 'parse'), '操作失败'],
  ])('after %s keeps the page open and says so; a new crop replaces the last', async (_, error, toast) => {
    const closed = await open();
    await layOut();
    await confirm();
    const first = uploads.at(0).args[0] as string;
    await act(() => uploads.at(0).reject(error));
    expect(closed.done).toBe(false);
    expect(toasts).toHaveLength(1);
    if (toast) expect(toasts[0]).toBe(toast);
    await confirm();
    // The crop of the failed upload stays on disk until a newer crop takes its place, so it is
    // looked for after the second confirm.
    expect(fakeImageEditor.discarded).toContain(first);
    expect(uploads.calls).toHaveLength(2);
  });

  it('says so when the picture cannot be read, and cancel closes the page', async () => {
    const closed = await open(PICKED, null);
    expect(screen.getByTestId('crop.unreadable')).toBeTruthy();
    expect(toasts).toEqual(['操作失败']);
    await act(async () => fireEvent.press(screen.getByTestId('crop.cancel')));
    expect(closed).toEqual({ done: true, result: undefined });
  });

  it('cancel closes without a result and deletes the picked file and the sample', async () => {
    const closed = await open();
    await act(async () => fireEvent.press(screen.getByTestId('crop.cancel')));
    await act(settle);
    expect(closed).toEqual({ done: true, result: undefined });
    expect(fakeImageEditor.discarded).toEqual(
      expect.arrayContaining([PICKED, expect.stringContaining('sample-1')]),
    );
    expect(uploads.calls).toHaveLength(0);
  });

  it('keeps a picture outside the app cache when it closes', async () => {
    const own = 'file:///storage/emulated/0/DCIM/me.jpg';
    await open(own);
    await act(async () => fireEvent.press(screen.getByTestId('crop.cancel')));
    await act(settle);
    // The page asks for this file to be discarded like any other picked one; it survives because
    // it lies outside the cache directory.
    expect(fakeImageEditor.exists(own)).toBe(true);
  });

  it('an upload that ends after the page has gone closes nothing and shows nothing', async () => {
    const closed = await open();
    await layOut();
    await confirm();
    // Pops the route from outside while the upload is pending, so the page unmounts with its
    // request still open.
    await act(async () => QvRouteUtil.pop(QvRouter.currentContext()));
    expect(closed).toEqual({ done: true, result: undefined });
    const cropped = uploads.at(0).args[0] as string;
    // still being sent: not deleted yet
    expect(fakeImageEditor.discarded).not.toContain(cropped);
    // The end of the upload has two effects to check: the error stays silent, and the crop that
    // was left in place for the request is now deleted.
    await act(() => uploads.at(0).reject(new ErrorInfo(1400, 'bad')));
    expect(toasts).toEqual([]);
    expect(fakeImageEditor.discarded).toContain(cropped);
  });
});
