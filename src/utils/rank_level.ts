import { getString, type TextLocale } from '../res/localization';
import type { AssetPath } from '../res/assets';
import type { StringKey } from '../res/string_keys';

/** A league level clamped into 1 (bronze) to 10 (diamond); none counts as 1. */
export function clampRankLevel(level: number | null | undefined): number {
  if (level === null || level === undefined || !Number.isFinite(level) || level < 1) return 1;
  if (level > 9) return 10;
  return Math.trunc(level);
}

export const rankName = (context: TextLocale, level: number | null | undefined): string =>
  getString(context, `level${clampRankLevel(level)}` as StringKey) ?? '';

/** "assets/images/" + name + "." + format. */
export const imgPath = (name: string, format: string): string => `assets/images/${name}.${format}`;

// the level is clamped into 1 to 10, and every ring of those levels is bundled
export const normalRankIcon = (level: number | null | undefined): AssetPath =>
  imgPath(`qv-icon-normal-ring-${clampRankLevel(level)}`, 'png') as AssetPath;

export const smallRankIcon = (level: number | null | undefined): AssetPath =>
  imgPath(`qv-icon-small-ring-${clampRankLevel(level)}`, 'png') as AssetPath;
