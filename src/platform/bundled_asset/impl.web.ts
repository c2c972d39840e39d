// The bundler provides this registry itself (the one its asset modules fill), so no package lists it; nor has it
// types.
// @ts-expect-error untyped
// eslint-disable-next-line import/no-extraneous-dependencies
import { getAssetByID } from '@react-native/assets-registry/registry';

import type { BundledAssetService } from './types';

/** What the bundler records of a bundled file. */
interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  hash: string;
  scales: number[];
}

/** The smallest scale at least the screen's, else the largest there is. */
const pickScale = (scales: number[], screen: number) =>
  scales.find((scale) => scale >= screen) ?? scales[scales.length - 1] ?? 1;

/** The page-relative address of a bundled file as the export writes it (its "../" folders become "_"). */
export function assetAddress(asset: RegisteredAsset, screenScale: number, development: boolean): string {
  const scale = pickScale(asset.scales, screenScale);
  const folder = development ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const address = new URL(`${folder}/${file}`, 'http://page.invalid');
  address.searchParams.set('platform', 'web');
  address.searchParams.set('hash', asset.hash);
  return address.pathname + address.search;
}

// a registered file's address stays for the page's life; working it out again costs each sound or picture its time
const registered = new Map<number, string>();

export const bundledAssetService: BundledAssetService = {
  uriOf(module) {
    // a web export hands the file's address itself ({ uri, width, height }, or the bare text); a registered
    // asset is a number
    const source = module as unknown;
    if (typeof source === 'string') return source;
    if (
      typeof source === 'object' &&
      source !== null &&
      typeof (source as { uri?: unknown }).uri === 'string'
    )
      return (source as { uri: string }).uri;
    const known = registered.get(module);
    if (known !== undefined) return known;
    const asset = getAssetByID(module) as RegisteredAsset | undefined;
    if (!asset) throw new Error(`no bundled file for module ${String(module)}`);
    const address = assetAddress(
      asset,
      typeof window !== 'undefined' ? (window.devicePixelRatio ?? 1) : 1,
      __DEV__,
    );
    registered.set(module, address);
    return address;
  },
};
