import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import type { RouteContext } from '../../../../common/qv_router';
import { backKey } from '../../../../platform/back_key';
import { QvRouteUtil } from '../../../../utils/route_util';

export interface LeaveGuardOptions {
  navigation: RouteContext | undefined;
  /** set once the page may close without asking (it leaves after an accepted submission) */
  leavingRef: MutableRefObject<boolean>;
  /** whether leavingRef now loses answers: the learner is asked first */
  losesAnswers: () => boolean;
}

/**
 * The practice page's way out: the back key, the back icon and a swipe close it at once while nothing would be
 * lost, and ask first once an answer was right. The back key closes the question dialog like a tap beside it.
 */
export function useLeaveGuard({ navigation, leavingRef, losesAnswers }: LeaveGuardOptions) {
  const [asking, setAsking] = useState(false);
  const loses = useRef(losesAnswers);
  useEffect(() => {
    loses.current = losesAnswers;
  });

  const leave = useCallback(() => {
    leavingRef.current = true;
    QvRouteUtil.pop(navigation);
  }, [leavingRef, navigation]);

  const onBack = useCallback((): boolean => {
    if (asking) setAsking(false);
    else if (loses.current()) setAsking(true);
    else leave();
    return true;
  }, [asking, leave]);

  // one subscription for the page's life, which always runs the latest handler
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const subscription = backKey.addListener(() => onBackRef.current());
    return () => subscription.remove();
  }, []);
  // the app bar's button, the same for the page's life so that the bar is not redrawn
  const onBackPress = useCallback(() => {
    onBackRef.current();
  }, []);

  // a swipe or any other way out asks first, like the back key
  useEffect(() => {
    const events = navigation as unknown as {
      addListener?: (
        name: 'beforeRemove',
        listener: (event: { preventDefault(): void }) => void,
      ) => () => void;
    };
    return events?.addListener?.('beforeRemove', (event) => {
      if (leavingRef.current || !loses.current()) return;
      event.preventDefault();
      setAsking(true);
    });
  }, [navigation, leavingRef]);

  const stay = useCallback(() => setAsking(false), []);
  const quit = useCallback(() => {
    setAsking(false);
    leave();
  }, [leave]);

  return { asking, onBackPress, stay, quit };
}
