import { useEffect, useLayoutEffect, useRef } from 'react';

import type { ReadStream } from '../../common/replay_stream';
import type { StatusEvent, StatusLabelId } from '../../event/status_event';
import type { RefreshController } from './refresh_controller';

/** A bloc that reports the load status of its lists. */
export interface StatusSource {
  readonly homeEventStream: ReadStream<StatusEvent>;
}

/**
 * Hands every load status of the list `labelId` to its load-more footer. The subscription is made once per
 * bloc and list; a search's footer, new with every text, is followed without subscribing again (which would
 * replay the last status to it).
 */
export function useFooterStatus(
  bloc: StatusSource,
  controller: RefreshController,
  labelId: StatusLabelId,
): void {
  const current = useRef(controller);
  useLayoutEffect(() => {
    current.current = controller;
  }, [controller]);
  useEffect(() => {
    const subscription = bloc.homeEventStream.listen((event) => {
      if (event.labelId === labelId) current.current.setFooterStatus(event.status);
    });
    return () => subscription.cancel();
  }, [bloc, labelId]);
}
