/*
 * Checks that a status listener joining a stream late gets no replayed event, hears only its own
 * label, and hears nothing more once cancelled.
 */
import { ReplayStream } from '../common/replay_stream';
import { listenStatus, PageStatus, StatusEvent, type PageStatusCode } from './status_event';

/**
 * Resolves on a later turn of the event loop, after pending promise callbacks, so events delivered
 * asynchronously have arrived before the assertions run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('listenStatus: a list opened a second time', () => {
  it('does not take the failure of its earlier opening as its own, and hears only its own label', async () => {
    const stream = new ReplayStream<StatusEvent>();
    stream.add(new StatusEvent('attention', PageStatus.failed));
    const seen: PageStatusCode[] = [];
    const subscription = listenStatus(stream, 'attention', (status) => seen.push(status));
    await settle();
    expect(seen).toEqual([]);

    stream.add(new StatusEvent('followed', PageStatus.failed));
    stream.add(new StatusEvent('attention', PageStatus.noMore));
    await settle();
    expect(seen).toEqual([PageStatus.noMore]);

    subscription.cancel();
    stream.add(new StatusEvent('attention', PageStatus.idle));
    await settle();
    expect(seen).toEqual([PageStatus.noMore]);
  });
});
