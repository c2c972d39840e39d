/*
 * Checks `RoundButton` in its two modes: the enabled state kept by the button and set through its
 * handle, and the state passed in by the owner as `enabled`. `renderButton` mounts the first mode,
 * `held` builds the second. The tests read the state from the face's background colour and press
 * the face to see whether `onPressed` is reached. A `Profiler` around the button counts commits,
 * which is how a redraw, or the lack of one, becomes visible. Handle calls run inside `act`, so
 * the redraw is finished before the colour is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, createRef, type Ref } from 'react';

import { DISABLED_COLOR, RoundButton, type RoundButtonState } from './round_button';

/**
 * What the button role resolves to in these tests when no `bgColor` is passed.
 */
const BUTTON_COLOUR = '#19B2FF';

/**
 * Mounts a button that keeps its own state. `props` is spread last so that a case can override the
 * defaults, and `key.current` is already set on return because the render has committed.
 */
function renderButton(props: { isClick?: boolean; bgColor?: string | null } = {}) {
  const onPressed = jest.fn();
  const key = createRef<RoundButtonState>();
  const commits = jest.fn();
  const view = render(
    <Profiler id="button" onRender={commits}>
      <RoundButton ref={key} height={52} radius={2} text="登录" onPressed={onPressed} {...props} />
    </Profiler>,
  );
  return { onPressed, key, commits, view };
}

// the drawn face inside the pressable
const surface = () => screen.getByTestId('round_button.face');

describe('RoundButton', () => {
  it.each([
    ['without a colour of its own', undefined],
    ['with a colour of its own', '#FF0000'],
  ])('starts disabled by default %s: grey, taps ignored', (_case, bgColor) => {
    const { onPressed } = renderButton({ bgColor });
    // Grey wins even over a given `bgColor`, which is used only while the button is enabled.
    expect(surface()).toHaveStyle({ backgroundColor: DISABLED_COLOR });
    fireEvent.press(surface());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['its own colour', '#FF0000', '#FF0000'],
    ['the button colour when it has none', null, BUTTON_COLOUR],
  ])('once enabled from outside shows %s and passes taps on', (_case, bgColor, shown) => {
    const { onPressed, key } = renderButton({ bgColor });
    act(() => key.current?.refreshButtonState(true));
    expect(surface()).toHaveStyle({ backgroundColor: shown });
    fireEvent.press(surface());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(key.current?.enabled).toBe(true);
  });

  it('redraws only when the enabled value changes', () => {
    const { key, commits } = renderButton();
    // The baseline is read after mounting, so the test does not depend on how many commits a mount
    // takes.
    const afterMount = commits.mock.calls.length;
    act(() => key.current?.refreshButtonState(false));
    // The button starts at false, so the handle returns before it sets any state.
    expect(commits).toHaveBeenCalledTimes(afterMount);
    act(() => key.current?.refreshButtonState(true));
    const afterEnable = commits.mock.calls.length;
    expect(afterEnable).toBeGreaterThan(afterMount);
    act(() => key.current?.refreshButtonState(true));
    expect(commits).toHaveBeenCalledTimes(afterEnable);
  });

  it('reads isClick once: a rebuilt button keeps the state it has', () => {
    const { view, onPressed, key } = renderButton({ isClick: true });
    expect(surface()).toHaveStyle({ backgroundColor: BUTTON_COLOUR });
    // The same element types at the same place keep the mounted instance, so its state survives
    // and the new `isClick` is not read.
    view.rerender(
      <Profiler id="button" onRender={() => {}}>
        <RoundButton ref={key} height={52} radius={2} text="登录" onPressed={onPressed} isClick={false} />
      </Profiler>,
    );
    expect(surface()).toHaveStyle({ backgroundColor: BUTTON_COLOUR });
    // The reverse case: disabled through the handle, then rebuilt with `isClick` true, it must
    // stay disabled.
    act(() => key.current?.refreshButtonState(false));
    view.rerender(
      <Profiler id="button" onRender={() => {}}>
        <RoundButton ref={key} height={52} radius={2} text="登录" onPressed={onPressed} isClick />
      </Profiler>,
    );
    expect(surface()).toHaveStyle({ backgroundColor: DISABLED_COLOR });
    fireEvent.press(surface());
    expect(onPressed).not.toHaveBeenCalled();
  });

  describe('with the enabled state held by its owner', () => {
    const held = (
      enabled: boolean,
      onPressed: () => void,
      key: Ref<RoundButtonState>,
      commits = () => {},
    ) => (
      <Profiler id="button" onRender={commits}>
        <RoundButton ref={key} height={52} radius={2} text="登录" onPressed={onPressed} enabled={enabled} />
      </Profiler>
    );

    it("draws each value in the owner's commit, and its handle reports it", () => {
      const onPressed = jest.fn();
      const key = createRef<RoundButtonState>();
      const commits = jest.fn();
      const view = render(held(false, onPressed, key, commits));
      expect(surface()).toHaveStyle({ backgroundColor: DISABLED_COLOR });
      expect(key.current?.enabled).toBe(false);

      // Drops the mount's commits, so the count below belongs to the rerender alone.
      commits.mockClear();
      view.rerender(held(true, onPressed, key, commits));
      // one commit: the button does not catch up in an effect
      expect(commits).toHaveBeenCalledTimes(1);
      expect(surface()).toHaveStyle({ backgroundColor: BUTTON_COLOUR });
      expect(key.current?.enabled).toBe(true);
      fireEvent.press(surface());
      expect(onPressed).toHaveBeenCalledTimes(1);

      view.rerender(held(false, onPressed, key));
      expect(surface()).toHaveStyle({ backgroundColor: DISABLED_COLOR });
      fireEvent.press(surface());
      // Still 1, from the press made while enabled; the second press added nothing.
      expect(onPressed).toHaveBeenCalledTimes(1);
    });

    it('is not changed through its handle', () => {
      const onPressed = jest.fn();
      const key = createRef<RoundButtonState>();
      render(held(false, onPressed, key));
      // The handle does set the button's own state to true, but `enabled` is false rather than
      // undefined, so the owner's value is still the one drawn.
      act(() => key.current?.refreshButtonState(true));
      expect(surface()).toHaveStyle({ backgroundColor: DISABLED_COLOR });
      expect(key.current?.enabled).toBe(false);
      fireEvent.press(surface());
      expect(onPressed).not.toHaveBeenCalled();
    });
  });
});
