/*
 * Mounts the button under fake timers and checks what the learner sees and what the page is told:
 * the face, the ring, the guide bubbles and the two callbacks. Each case goes through setUp, then
 * taps or moves the clock and reads the screen with the small helpers. The fake clock has to be in
 * place before the mount, since the count-down runs on setInterval in 250 ms ticks; the times used
 * here are multiples of that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PrefKeys, preferences } from '../../../../common/preferences';
import { fakePreferences } from '../../../../platform/preferences/fake';
import { RecognitionButton, type RecognitionButtonState } from './recognition_button';

/**
 * Ticks set React state from a timer, so the clock moves inside act to have the redraw done before
 * the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByTestId('recognition_button.button'));
/**
 * The record state read off the image's testID; -1 means no face is drawn.
 */
const face = () => [0, 1, 2].find((s) => screen.queryByTestId(`recognition_button.face_${s}`) !== null) ?? -1;
/** the ring's value in percent, or "spinning" */
const ring = () =>
  screen.queryByTestId('recognition_button.ring.spinning')
    ? 'spinning'
    : (screen.getByTestId('recognition_button.ring').props.accessibilityValue.now as number);

/**
 * Without a flag nothing is seeded and the button falls back to its default of true, which shows
 * the bubbles. Seeding and opening come before render because the button reads the preference
 * once, in its first render.
 */
async function setUp(flag?: boolean) {
  fakePreferences.reset();
  if (flag !== undefined) fakePreferences.seed({ [PrefKeys.keyAudioRecordFlag]: String(flag) });
  await preferences.open();
  const onRecordStart = jest.fn();
  const onRecordStop = jest.fn();
  const key = createRef<RecognitionButtonState>();
  const view = render(
    <RecognitionButton
      ref={key}
      onRecordStart={onRecordStart}
      onRecordStop={onRecordStop}
      recordSeconds={10}
      recogniseSeconds={30}
    />,
  );
  return { onRecordStart, onRecordStop, key, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecognitionButton count-down', () => {
  it('records with a ring that fills over 10 s and stops by itself on the 40th tick', async () => {
    const { onRecordStart, onRecordStop } = await setUp(false);
    expect([face(), ring()]).toEqual([0, 0]);
    tap();
    expect(onRecordStart).toHaveBeenCalledTimes(1);
    expect([face(), ring()]).toEqual([1, 0]);
    advance(2500);
    expect(ring()).toBe(25);
    // 39 ticks have passed and 250 ms are left, just above the 249 ms limit, so the recording goes
    // on; (10000 - 250) / 10000 = 0.975 shows as 98.
    advance(7250);
    expect(ring()).toBe(98);
    expect(onRecordStop).not.toHaveBeenCalled();
    // The 40th tick leaves 0 ms: the stop is reported and the wait begins within that same tick.
    advance(250);
    expect(onRecordStop).toHaveBeenCalledTimes(1);
    expect([face(), ring()]).toEqual([2, 'spinning']);
    expect(screen.getByText('识别中...')).toBeTruthy();
  });

  it('stops on a second tap, then gives up waiting after 30 s with a full ring and no call', async () => {
    const { onRecordStart, onRecordStop } = await setUp(false);
    tap();
    advance(1000);
    tap();
    expect(onRecordStop).toHaveBeenCalledTimes(1);
    expect([face(), ring()]).toEqual([2, 'spinning']);
    // The tap began a fresh 30 s count; after 119 ticks 250 ms remain, so the wait still holds.
    advance(29_750);
    expect(face()).toBe(2);
    advance(250);
    expect([face(), ring()]).toEqual([0, 100]);
    advance(60_000);
    expect([onRecordStart.mock.calls.length, onRecordStop.mock.calls.length]).toEqual([1, 1]);
  });

  // The second tap reaches state 2, for which the tap handler has no branch, so the third and
  // fourth change nothing.
  it('ignores taps while recognising', async () => {
    const { onRecordStart, onRecordStop } = await setUp(false);
    tap();
    tap();
    tap();
    tap();
    expect([onRecordStart.mock.calls.length, onRecordStop.mock.calls.length]).toEqual([1, 1]);
    expect(face()).toBe(2);
  });

  it('is reset by the page to idle with an empty ring, and no tick comes after it', async () => {
    const { onRecordStop, key } = await setUp(false);
    tap();
    act(() => key.current!.resetState());
    expect([face(), ring()]).toEqual([0, 0]);
    advance(20_000);
    expect(onRecordStop).not.toHaveBeenCalled();
    expect([face(), ring()]).toEqual([0, 0]);
  });

  // Giving up leaves a full ring on the idle button; a reset that arrives afterwards finds no
  // timer but must still empty the ring.
  it('resets a late outcome after the give-up to an empty ring', async () => {
    const { key } = await setUp(false);
    tap();
    tap();
    advance(30_000);
    expect(ring()).toBe(100);
    act(() => key.current!.resetState());
    expect([face(), ring()]).toEqual([0, 0]);
  });

  it('cancels its timer when it goes', async () => {
    const { onRecordStop, view } = await setUp(false);
    tap();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(20_000);
    expect(onRecordStop).not.toHaveBeenCalled();
  });
});

describe('RecognitionButton guide bubbles', () => {
  const bubble = () =>
    screen.queryByTestId('recognition_button.guide_start')
      ? 'start'
      : screen.queryByTestId('recognition_button.guide_end')
        ? 'end'
        : null;

  it('shows the start bubble, then the end bubble, around the first recording only', async () => {
    await setUp();
    expect(bubble()).toBe('start');
    expect(screen.getByText('点击下方按钮开始录音')).toBeTruthy();
    tap();
    expect(bubble()).toBe('end');
    // The default passed here is true, so false proves that a value was stored.
    expect(preferences.getBool(PrefKeys.keyAudioRecordFlag, true)).toBe(false);
    tap();
    expect(bubble()).toBeNull();
    screen.unmount();
    await setUp(false);
    expect(bubble()).toBeNull();
    tap();
    expect(bubble()).toBeNull();
  });

  it('closes the start bubble on a tap and stores that it was seen', async () => {
    const { onRecordStart } = await setUp(true);
    fireEvent.press(screen.getByTestId('recognition_button.guide_start'));
    expect(bubble()).toBeNull();
    expect(onRecordStart).not.toHaveBeenCalled();
    expect(preferences.getBool(PrefKeys.keyAudioRecordFlag, true)).toBe(false);
  });
});

describe('RecognitionButton accessibility', () => {
  it('names the button by its state', async () => {
    await setUp(false);
    const button = () => screen.getByTestId('recognition_button.button');
    expect(button().props.accessibilityRole).toBe('button');
    expect(button().props.accessibilityLabel).toBe('开始录音');
    tap();
    expect(button().props.accessibilityLabel).toBe('结束录音');
    tap();
    expect(button().props.accessibilityLabel).toBe('识别中...');
  });
});
