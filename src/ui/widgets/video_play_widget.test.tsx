/*
 * Drives the inline player against a fake video platform whose controllers record their calls, so
 * a test decides when loading ends and can check the exact order of commands. Tests that involve
 * navigation start from openPlayerPage, which pushes the widget over the splash route and finishes
 * loading; the others render it alone. The fakes are reset before each test, which matters because
 * fakeVideo.last() finds a controller by recency.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '../../common/preferences';
import { QvRouter } from '../../common/qv_router';
import { fakePreferences } from '../../platform/preferences/fake';
import { fakeVideo, type FakeVideoController } from '../../platform/video/fake';
import { ResourceDTO } from '../../resource_dto_entity';
import { showPushedPage } from '../../../test/support/test_navigator';
import { VideoPlayWidget } from './video_play_widget';

const URL = 'http://127.0.0.1:8085/media/video/cat.mp4';
const resource = Object.assign(new ResourceDTO(), { contentId: 7, url: URL });
/**
 * Route names from the bottom of the stack up: the pushed player page gives 'splash', 'page', and
 * the full-screen page comes on top of those.
 */
const routeNames = () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name);

/** The app's navigator with a page holding the inline player on top; gives the player's controller. */
async function openPlayerPage(ready = true): Promise<FakeVideoController> {
  await showPushedPage(<VideoPlayWidget heroTag="7" resource={resource} />);
  await waitFor(() => expect(screen.getByTestId('video')).toBeOnTheScreen());
  const controller = fakeVideo.last()!;
  // The async act also flushes the promise behind initialize, so the widget has drawn its loaded
  // or still-loading state before the controller is returned.
  await act(async () => controller.finishLoading(ready));
  return controller;
}

beforeEach(async () => {
  jest.useFakeTimers();
  fakePreferences.reset();
  fakeVideo.reset();
  await preferences.open();
});
afterEach(() => {
  // Timers still pending run inside act while they are fake, so the state updates they cause land
  // in this test and not in the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('VideoPlayWidget', () => {
  it('loads the resource at full volume and shows a spinner until the video is ready', async () => {
    render(<VideoPlayWidget heroTag="7" resource={resource} />);
    const controller = fakeVideo.last()!;
    expect(controller.url).toBe(URL);
    // The volume is set right after initialize starts, without waiting for it to finish, so both
    // calls are there while the spinner shows.
    expect(controller.calls).toEqual(['initialize', 'volume:1']);
    expect(screen.getByTestId('video.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('video.play')).toBeNull();
    await act(async () => controller.finishLoading(true));
    expect(screen.queryByTestId('video.loading')).toBeNull();
    expect(screen.getByTestId('video.play')).toBeOnTheScreen();
  });

  it('stays on the spinner when the video cannot be loaded, and a tap opens nothing', async () => {
    const controller = await openPlayerPage(false);
    expect(screen.getByTestId('video.loading')).toBeOnTheScreen();
    // The Pressable is disabled until the video is ready, so this press never reaches onTap.
    fireEvent.press(screen.getByTestId('video'));
    expect(routeNames()).toEqual(['splash', 'page']);
    expect(controller.calls).not.toContain('play');
  });

  it.each([
    ['a new video plays from the start', false, ['seek:0', 'play'], true],
    ['a playing video pauses', true, ['pause'], false],
  ])('on a tap %s, then opens full screen', async (_case, playing, calls, playingAfter) => {
    const controller = await openPlayerPage();
    controller.playing = playing;
    // Empties the recorded list in place, dropping 'initialize' and 'volume:1' so that only the
    // tap's own calls are compared.
    controller.calls.length = 0;
    fireEvent.press(screen.getByTestId('video'));
    await waitFor(() => expect(screen.getByTestId('video_full.page')).toBeOnTheScreen());
    expect(controller.calls).toEqual(calls);
    expect(controller.playing).toBe(playingAfter);
    expect(screen.getByTestId('video_full.surface')).toHaveProp('accessibilityHint', URL);
  });

  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('video_full.back'))],
    ['the system back', () => QvRouter.navigatorKey.goBack()],
  ])('leaves the full-screen page by %s paused, with the player still held', async (_case, leave) => {
    const controller = await openPlayerPage();
    fireEvent.press(screen.getByTestId('video'));
    await waitFor(() => expect(screen.getByTestId('video_full.page')).toBeOnTheScreen());
    expect(controller.playing).toBe(true);
    await act(async () => leave());
    await waitFor(() => expect(routeNames()).toEqual(['splash', 'page']));
    act(() => jest.runOnlyPendingTimers());
    expect(controller.playing).toBe(false);
    // The full-screen page borrows the controller: the inline widget made it and releases it in
    // its effect's cleanup, so leaving full screen must pause it and no more.
    expect(controller.released).toBe(false);
    expect(screen.getByTestId('video.play')).toBeOnTheScreen();
  });

  it('pauses and releases its player when its page goes away', async () => {
    const controller = await openPlayerPage();
    // Set by hand because the cleanup pauses only a playing video; otherwise 'release' would be
    // the one call recorded.
    controller.playing = true;
    controller.calls.length = 0;
    await act(async () => QvRouter.navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['splash']));
    act(() => jest.runOnlyPendingTimers());
    expect(controller.calls).toEqual(['pause', 'release']);
  });

  it('makes a new player for a new address and releases the old one', async () => {
    const view = render(<VideoPlayWidget heroTag="7" resource={resource} />);
    const first = fakeVideo.last()!;
    const next = Object.assign(new ResourceDTO(), { url: `${URL}?v=2` });
    // The widget stays mounted and only the address differs, which reruns the effect keyed on it:
    // the old controller's cleanup comes first, then the new one is created.
    view.rerender(<VideoPlayWidget heroTag="7" resource={next} />);
    expect(first.released).toBe(true);
    expect(fakeVideo.last()!.url).toBe(`${URL}?v=2`);
    view.unmount();
    // Covers both controllers, the first released by the address change and the second by the
    // unmount.
    expect(fakeVideo.controllers().every((c) => c.released)).toBe(true);
  });
});
