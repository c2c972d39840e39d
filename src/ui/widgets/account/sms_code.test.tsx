/*
 * Renders the get-code button alone on a fake clock and checks when a tap is accepted, what text
 * and colour follow, and when its timer exists. Pending timers are counted directly, which shows a
 * doubled or leaked count-down that the text would hide. The owner's side is played through the
 * ref, whose refresh can enable the button but not disable it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SmsCode, type SmsCodeState } from './sms_code';

const ENABLED = '#19B2FF';
const DISABLED = '#D7DEE4';

/**
 * The ref is handed back so that a test can call refresh as the owner would.
 */
function renderButton(enabled = true) {
  const onTap = jest.fn();
  const key = createRef<SmsCodeState>();
  const view = render(
    <SmsCode
      ref={key}
      count={60}
      enabled={enabled}
      enabledColor={ENABLED}
      disabledColor={DISABLED}
      onTap={onTap}
    />,
  );
  return { onTap, key, view };
}

const button = () => screen.getByTestId('sms_code');
const text = () => screen.getByTestId('sms_code.text');
const tap = () => fireEvent.press(button());
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SmsCode: the count-down after an accepted tap at 0 s', () => {
  // seconds after the tap, the text shown, its colour, and whether a tap then starts a new count-down
  it.each<[number, string, string, boolean]>([
    [0, '已发送 60', DISABLED, false],
    [0.5, '已发送 60', DISABLED, false],
    [1, '已发送 59', DISABLED, false],
    [30, '已发送 30', DISABLED, false],
    [59, '已发送 1', DISABLED, false],
    [60, '重新获取', ENABLED, false],
    [61, '重新获取', ENABLED, true],
  ])('at %s s shows "%s" in %s; a tap is taken: %s', (seconds, shown, colour, takesTap) => {
    const { onTap } = renderButton();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(seconds * 1000);
    expect(text()).toHaveTextContent(shown);
    expect(button()).toHaveStyle({ backgroundColor: colour });
    // At 60 s the button is already lit and reads as ready, yet the count-down is still active and
    // the tap is ignored. One more tick ends it, so at 61 s the tap is taken and the text returns
    // to 60.
    tap();
    expect(onTap).toHaveBeenCalledTimes(takesTap ? 2 : 1);
    if (takesTap) expect(text()).toHaveTextContent('已发送 60');
  });

  it('runs one timer for two taps in the first second, and none once reset', () => {
    const { onTap } = renderButton();
    tap();
    advance(400);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    // The clock now stands at 400 + 61,000 ms after the first tap, past the tick at 61 s that ends
    // the count-down.
    advance(61_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts counting before it calls back, so the callback sees the count-down running', () => {
    // No timer count can be -1, so a callback that never ran fails the test as well.
    let timersAtCallback = -1;
    render(
      <SmsCode
        enabled
        enabledColor={ENABLED}
        disabledColor={DISABLED}
        onTap={() => {
          timersAtCallback = jest.getTimerCount();
        }}
      />,
    );
    tap();
    expect(timersAtCallback).toBe(1);
  });

  it('stops its timer when it leaves the screen', () => {
    const { view } = renderButton();
    tap();
    advance(5000);
    view.unmount();
    // A timer left behind would go on ticking for a button that no longer exists.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SmsCode: enabled from outside', () => {
  it('starts disabled: "获取验证码" in the disabled colour, taps ignored', () => {
    const { onTap } = renderButton(false);
    expect(text()).toHaveTextContent('获取验证码');
    expect(button()).toHaveStyle({ backgroundColor: DISABLED });
    tap();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[string, boolean[], boolean]>([
    ['refresh(true) enables it', [true], true],
    ['refresh(false) leaves it disabled', [false], false],
    ['refresh(false) after refresh(true) never disables it again', [true, false], true],
  ])('%s', (_case, calls, enabledAfter) => {
    const { onTap, key } = renderButton(false);
    // Each call has an act of its own, so the button is drawn again between two refreshes as it
    // would be in use.
    calls.forEach((value) => act(() => key.current?.refresh(value)));
    expect(button()).toHaveStyle({ backgroundColor: enabledAfter ? ENABLED : DISABLED });
    expect(text()).toHaveTextContent('获取验证码');
    tap();
    expect(onTap).toHaveBeenCalledTimes(enabledAfter ? 1 : 0);
  });

  it('keeps its count-down colour when refreshed while counting', () => {
    const { key } = renderButton(true);
    tap();
    // The button is enabled both before and during the count-down. Its colour follows the
    // count-down, so a refresh must not light it early.
    act(() => key.current?.refresh(true));
    expect(button()).toHaveStyle({ backgroundColor: DISABLED });
  });
});
