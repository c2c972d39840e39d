import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { networkImageService } from './impl';

export interface NetworkPictureProps {
  url: string;
  style?: StyleProp<ImageStyle>;
  /** "fill" stretches the picture to its box, "cover" crops it */
  fit?: 'fill' | 'cover';
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** Pictures from the network, kept in a disk cache. */
export interface NetworkImageService {
  Picture: ComponentType<NetworkPictureProps>;
}

export const networkImage: NetworkImageService = networkImageService;
