import { bundledAsset } from '../../platform/bundled_asset';
import { networkImage } from '../../platform/network_image';
import { ASSETS } from '../../res/assets';
import type { AssetPictureProps } from './asset_picture';

/**
 * A bundled picture in the browser: the browser's own picture element. The general image view watches its box's
 * size for every picture and measures the page each time; in a long list whose rows the browser skips while out
 * of view, each row coming in set that off for each picture, in the middle of the scroll.
 */
export function AssetPicture({ path, fit, style, testID }: AssetPictureProps) {
  return (
    <networkImage.Picture
      uri={bundledAsset.uriOf(ASSETS[path])}
      fit={fit}
      cache="disk"
      style={style}
      testID={testID}
    />
  );
}
