import { pinyin } from 'pinyin-pro';

import { circleAvatarMap, colorOf } from '../res/colors';

// Chinese ideographs (the unified blocks, their extensions and the compatibility block).
const HAN_RANGES: readonly [number, number][] = [
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x2ebef],
  [0x2f800, 0x2fa1f],
  [0x30000, 0x323af],
];

const isHan = (char: string): boolean => {
  const code = char.codePointAt(0) ?? 0;
  return HAN_RANGES.some(([from, to]) => code >= from && code <= to);
};

/**
 * The upper-cased first letter of the name's pinyin initials: a word of the phrase dictionary by its reading, any
 * other Chinese character by its first reading, a Chinese character without a reading as "#", anything else as it
 * is. Traditional characters are read like their simplified forms. An empty name gives the empty text.
 */
export function getPinyin(name: string): string {
  const [first] = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', traditional: true });
  if (!first) return '';
  const char = String.fromCodePoint(first.codePointAt(0) ?? 0);
  return isHan(char) ? '#' : char.toUpperCase();
}

/** The letter avatar's background for an upper-case letter or "#"; none for any other character. */
export const getCircleAvatarBg = (letter: string): string | undefined => colorOf(circleAvatarMap, letter);

/** The letter avatar's background for a name. */
export const getCircleBg = (name: string): string | undefined => getCircleAvatarBg(getPinyin(name));
