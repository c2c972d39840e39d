import type { ScrollViewProps } from 'react-native';

import { currentOS } from '../../platform/detection';

/** The scroll behaviour without the over-scroll glow: spread its props onto a list. */
export const OverScrollBehavior = {
  /** Android loses the glow; iOS keeps its own behaviour, and so does every other platform. */
  scrollViewProps(os: string = currentOS()): Pick<ScrollViewProps, 'overScrollMode'> {
    return os === 'android' ? { overScrollMode: 'never' } : {};
  },
} as const;
