/*
 * Tests the toggle through its drawn colours, its callback and its ref handle. Taps must flip it
 * and report the new value, while `reset` must unselect it silently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SelectButton, type SelectButtonState } from './select_button';

/**
 * The colours differ between the states, so a style check tells which one is drawn.
 */
function renderToggle() {
  const onChanged = jest.fn();
  const key = createRef<SelectButtonState>();
  render(
    <SelectButton
      ref={key}
      height={48}
      radius={24}
      unselectedColor="#FFFFFF"
      selectedColor="#19B2FF"
      unselectedTextColor="#333333"
      selectedTextColor="#FFFFFF"
      text="学龄前"
      fontSize={16}
      onChanged={onChanged}
    />,
  );
  // `button` is a function, so each check finds the element as last drawn.
  return { onChanged, key, button: () => screen.getByTestId('select_button') };
}

describe('SelectButton', () => {
  it('flips on every tap and reports the new value after drawing it', () => {
    const { onChanged, button } = renderToggle();
    expect(button()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(button());
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(button()).toHaveStyle({ backgroundColor: '#19B2FF' });
    expect(screen.getByText('学龄前')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(button());
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(button()).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('is unselected by reset without a call of its changed callback', () => {
    const { onChanged, key, button } = renderToggle();
    fireEvent.press(button());
    // Forgets the call made by the selecting tap, so the next check sees only what `reset` causes.
    onChanged.mockClear();
    act(() => key.current?.reset());
    expect(onChanged).not.toHaveBeenCalled();
    // The handle and the drawn colour are checked apart, because the component keeps the value
    // both in a ref and in state.
    expect(key.current?.selected).toBe(false);
    expect(button()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // the next tap selects again
    fireEvent.press(button());
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});
