import { Platform, type ScrollViewProps } from 'react-native';

/** The scroll behaviour without the over-scroll glow: spread its props onto a list. */
export const OverScrollBehavior = {
  /** Android loses the glow; iOS keeps its own behaviour, and so does every other platform. */
  scrollViewProps(os: string = Platform.OS): Pick<ScrollViewProps, 'overScrollMode'> {
    return os === 'android' ? { overScrollMode: 'never' } : {};
  },
} as const;
