import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { assetSource } from '../../res/asset_source';
import type { AssetPath } from '../../res/assets';

export interface AssetPictureProps {
  path: AssetPath;
  /** "fill" stretches the picture to the box, "cover" fills it keeping the proportions */
  fit: 'fill' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture the app bundles, in a box of the caller's size. */
export function AssetPicture({ path, fit, style, testID }: AssetPictureProps) {
  return (
    <Image
      source={assetSource(path)}
      resizeMode={fit === 'fill' ? 'stretch' : 'cover'}
      style={style}
      testID={testID}
    />
  );
}
