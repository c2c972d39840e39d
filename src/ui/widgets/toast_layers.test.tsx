/*
 * Mounts the root toast host beside a changing stack of dialogs and checks which window draws the
 * toast. The dialog names passed to the screen serve as keys, test ids and expected places alike,
 * so a found id can be compared directly with the table.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { showToast } from '../../utils/toast_center';
import { DialogFrame } from './dialog_frame';
import { ToastHost } from './toast';

// Dialogs are windows of their own over the page; a toast must be drawn in the newest one to be seen.
function Screen({ dialogs }: { dialogs: string[] }) {
  return (
    <>
      <Text>page</Text>
      {dialogs.map((name) => (
        <DialogFrame key={name} testID={name} onDismiss={() => {}}>
          <Text>{name}</Text>
        </DialogFrame>
      ))}
      <ToastHost />
    </>
  );
}

/** Where the one toast is drawn: the test id of the dialog whose window holds it, or "page". */
function toastPlace(): string {
  // Two hosts drawing at once would fail here, before the search could settle on the first modal
  // that matches.
  expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
  for (const modal of screen.UNSAFE_queryAllByType(Modal)) {
    if (within(modal).queryByTestId('toast.text')) {
      // A dialog under a new name must be added to this pattern, or the lookup throws instead of
      // returning its id.
      return within(modal).getByTestId(/^(location|upgrade|lock)$/).props.testID as string;
    }
  }
  return 'page';
}

describe('toasts over dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, string[], string]>([
    ['no dialog', [], 'page'],
    ['one dialog', ['location'], 'location'],
    ['a dialog opened over another', ['location', 'upgrade'], 'upgrade'],
    ['three stacked', ['location', 'upgrade', 'lock'], 'lock'],
  ])('%s: the toast is drawn in the newest window', (_name, dialogs, place) => {
    render(<Screen dialogs={dialogs} />);
    act(() => showToast('登录成功'));
    expect(toastPlace()).toBe(place);
  });

  it('follows the dialogs as they open and close, and keeps its own time', () => {
    const view = render(<Screen dialogs={[]} />);
    const open = (dialogs: string[]) => view.rerender(<Screen dialogs={dialogs} />);
    act(() => showToast('登录成功'));
    expect(toastPlace()).toBe('page');
    open(['location']);
    expect(toastPlace()).toBe('location');
    open(['location', 'upgrade']);
    expect(toastPlace()).toBe('upgrade');
    open(['location']);
    expect(toastPlace()).toBe('location');
    open([]);
    expect(toastPlace()).toBe('page');
    // The clock has stood still until now. The root host's timer depends on the message and its
    // own layer, so the dialog changes did not restart it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
