/*
 * Drives the toast host through the shared toast centre, as callers elsewhere do, and uses fake
 * timers to check to the millisecond when a toast goes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SHORT_TOAST_MS, showToast } from '../../utils/toast_center';
import { ToastHost } from './toast';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for the short time, then hides it', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('操作成功'));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('操作成功');
    // One millisecond short of the full time the toast must still be there; the next one removes
    // it.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('lets a new toast replace the one shown and keeps it for its own full time', () => {
    render(<ToastHost />);
    act(() => showToast('first'));
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 10));
    act(() => showToast('second'));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('second');
    // The first toast's timer had 10 ms left when the second came. This step runs far past that
    // point, so the second survives only if the first timer was cancelled.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('announces itself to screen readers', () => {
    render(<ToastHost />);
    act(() => showToast('操作成功'));
    // The role query also relies on the box being marked `accessible`.
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('操作成功');
    expect(toast.props.accessibilityLiveRegion).toBe('polite');
  });

  it('shows a toast sent before it was mounted', () => {
    // No host is mounted yet, so there is no redraw to wrap in `act`. The centre has to keep the
    // message and hand it over when the host subscribes.
    showToast('early');
    render(<ToastHost />);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('early');
    // The time runs from the moment the host shows the toast.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
