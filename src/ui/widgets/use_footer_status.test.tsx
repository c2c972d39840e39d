/*
 * Runs the hook against a real replay stream and real refresh controllers, and reads the result
 * from each controller's footer. Events pass from the stream through the hook's single
 * subscription to whichever controller was rendered last. Delivery is asynchronous, so each check
 * must follow an awaited act.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ReplayStream } from '../../common/replay_stream';
import { LabelId, PageStatus, StatusEvent, type StatusLabelId } from '../../event/status_event';
import { RefreshController } from './refresh_controller';
import { useFooterStatus } from './use_footer_status';

function setUp(labelId: StatusLabelId = LabelId.attention) {
  // Made once outside the render callback: the hook subscribes again when the bloc's identity
  // changes, which would replay the last status.
  const bloc = { homeEventStream: new ReplayStream<StatusEvent>() };
  const first = new RefreshController();
  const hook = renderHook(
    ({ controller }: { controller: RefreshController }) => useFooterStatus(bloc, controller, labelId),
    {
      initialProps: { controller: first },
    },
  );
  // the stream delivers on the next microtask
  const send = async (label: StatusLabelId, status: StatusEvent['status']) =>
    act(async () => bloc.homeEventStream.add(new StatusEvent(label, status)));
  return { bloc, first, hook, send };
}

describe('useFooterStatus', () => {
  // The same noMore status is sent in both cases; only the label differs, so idle in the second
  // shows that the event was filtered out.
  it.each([
    ['its own list', LabelId.attention, PageStatus.noMore],
    ['another list on the same bloc', LabelId.followed, PageStatus.idle],
  ])('a status of %s', async (_, label, shown) => {
    const { first, send } = setUp();
    await send(label, PageStatus.noMore);
    expect(first.footer.status).toBe(shown);
  });

  it('hands a status sent before it subscribed, as the bloc replays it', async () => {
    const bloc = { homeEventStream: new ReplayStream<StatusEvent>() };
    bloc.homeEventStream.add(new StatusEvent(LabelId.home, PageStatus.failed));
    const controller = new RefreshController();
    renderHook(() => useFooterStatus(bloc, controller, LabelId.home));
    // Nothing is sent here; the empty act only gives the replayed event its microtask to arrive.
    await act(async () => {});
    expect(controller.footer.status).toBe(PageStatus.failed);
  });

  it("follows a search's new footer without replaying the old text's status to it", async () => {
    const { first, hook, send } = setUp();
    await send(LabelId.attention, PageStatus.noMore);
    const next = new RefreshController();
    hook.rerender({ controller: next });
    // Lets a replay arrive if there were one; without this wait the idle check would pass even if
    // the hook had subscribed again.
    await act(async () => {});
    // the new text's footer starts afresh: the old text had no more pages, the new one may
    expect(next.footer.status).toBe(PageStatus.idle);
    await send(LabelId.attention, PageStatus.completed);
    expect(next.footer.status).toBe(PageStatus.completed);
    // The old footer keeps noMore, as completed went only to the new one.
    expect(first.footer.status).toBe(PageStatus.noMore);
  });

  it('stops listening when the page goes', async () => {
    const { first, hook, send } = setUp();
    hook.unmount();
    await send(LabelId.attention, PageStatus.failed);
    expect(first.footer.status).toBe(PageStatus.idle);
  });
});
