/*
 * Renders the list's status view for known and unknown status numbers and checks which of the
 * three views appears. It also checks that a tap calls for a reload in the error view alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_TEXT, StatusViews } from './status_views';

const VIEWS = ['status.error', 'status.loading', 'status.empty'];

describe('StatusViews', () => {
  it.each([
    [-1, 'status.error'],
    [0, 'status.loading'],
    [2, 'status.empty'],
    [1, null],
    [3, null],
    [-2, null],
  ])('status %i shows %s', (status, shown) => {
    // Looking for all three ids in each row proves that the views exclude each other, and that 1,
    // 3 and -2 draw none.
    render(<StatusViews status={status} onRefresh={jest.fn()} />);
    for (const id of VIEWS) {
      if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('offers a retry in the error view, with the localised texts', () => {
    const onRefresh = jest.fn();
    render(<StatusViews status={-1} onRefresh={onRefresh} />);
    expect(screen.getByText('网络似乎出问题了～ 请您查看网络设置')).toBeOnTheScreen();
    expect(screen.getByText('点击屏幕，重新加载')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('status.error'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([0, 2])('offers no retry in view %i', (status) => {
    const onRefresh = jest.fn();
    render(<StatusViews status={status} onRefresh={onRefresh} />);
    // The press lands on a plain view with no handler on it or above it, so nothing may reach
    // `onRefresh`.
    fireEvent.press(screen.getByTestId(status === 0 ? 'status.loading' : 'status.empty'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the fixed empty text', () => {
    render(<StatusViews status={2} onRefresh={jest.fn()} />);
    // The constant finds the element; the literal pins the wording itself, so a changed constant
    // fails here.
    expect(screen.getByText(EMPTY_TEXT)).toHaveTextContent('空空如也～');
  });
});
