import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { ScreenUtils } from '../../utils/screen_utils';

/**
 * How far the status bar (drawn over the app) covers a view: the view pads itself by it, as bars and lists at
 * the top of a page do. Before the first layout it is taken as the whole inset when `assumeTop`, else 0.
 */
export function useStatusBarOverlap(assumeTop: boolean) {
  const ref = useRef<View>(null);
  const [overlap, setOverlap] = useState(() => (assumeTop ? ScreenUtils.getInstance().statusBarHeight : 0));
  const onLayout = useCallback(() => {
    const view = ref.current;
    if (!view || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((_x, y) => {
      if (!Number.isFinite(y)) return;
      const inset = ScreenUtils.getInstance().statusBarHeight;
      setOverlap(Math.max(0, Math.min(inset, inset - y)));
    });
  }, []);
  return { ref, onLayout, overlap };
}
