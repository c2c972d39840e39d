/*
 * Renders a small view on a real ReplayStream to check useReplayStream from the outside. One test
 * follows the shown text through a value, a newer value and an error; the other counts
 * subscriptions and cancellations over re-renders and an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReplayStream } from './replay_stream';
import { useReplayStream } from './use_replay_stream';

function Shows({ stream }: { stream: ReplayStream<number> }) {
  const snapshot = useReplayStream(stream);
  const text = snapshot.hasError
    ? `error ${String(snapshot.error)}`
    : snapshot.hasData
      ? `value ${snapshot.data}`
      : 'none';
  return <Text testID="shown">{text}</Text>;
}

describe('useReplayStream', () => {
  it('shows the latest item and follows later ones', async () => {
    const stream = new ReplayStream<number>();
    stream.add(5);
    render(<Shows stream={stream} />);
    // Shown without waiting, because the hook reads the stream's latest item during the render
    // itself.
    expect(screen.getByTestId('shown')).toHaveTextContent('value 5');
    // The async form matters: the item reaches the hook in a promise job, which act must await
    // before the text can change.
    await act(async () => stream.add(12));
    expect(screen.getByTestId('shown')).toHaveTextContent('value 12');
    await act(async () => stream.addError('offline'));
    expect(screen.getByTestId('shown')).toHaveTextContent('error offline');
  });

  it('subscribes once for the life of the view', async () => {
    const stream = new ReplayStream<number>();
    const cancel = jest.fn();
    // Bound before the spy replaces the method; calling stream.listen inside the mock would call
    // the mock again without end.
    const listen = stream.listen.bind(stream);
    const spy = jest.spyOn(stream, 'listen').mockImplementation((onData, onError) => {
      const subscription = listen(onData, onError);
      return { cancel: () => (cancel(), subscription.cancel()) };
    });
    const view = render(<Shows stream={stream} />);
    await act(async () => stream.add(1));
    await act(async () => stream.add(2));
    // Two re-renders with the same stream must not subscribe again.
    expect(spy).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
