import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  /** "fill" stretches the picture to the box, "cover" fills it keeping the proportions */
  fit: 'fill' | 'cover';
  /** "disk" keeps the file in the persistent cache; "memory" keeps it for the run only (avatars) */
  cache: 'disk' | 'memory';
  /** the box; its background shows while the picture loads and when it cannot be loaded */
  style?: StyleProp<ImageStyle>;
  /** the picture has been drawn */
  onLoad?: () => void;
  /** the picture could not be loaded */
  onError?: () => void;
  testID?: string;
}

/** Network pictures: a box that shows the picture once it has loaded, and nothing over its background before. */
export interface NetworkImageService {
  Picture: ComponentType<NetworkImageProps>;
}
