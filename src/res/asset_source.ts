import type { ImageSourcePropType } from 'react-native';

import { ASSETS, type AssetPath } from './assets';

/** Whether the app bundles a file for `path` ("assets/images/...", "assets/voice/..."). */
export const isAssetPath = (path: string): path is AssetPath =>
  Object.prototype.hasOwnProperty.call(ASSETS, path);

/** The bundled file of an asset path, for an image source or the sound player. */
export function assetSource(path: AssetPath): ImageSourcePropType {
  return ASSETS[path] as ImageSourcePropType;
}
