import { circleAvatarMap, colorOf } from '../res/colors';
import { loadPinyin } from './pinyin_loader';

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

type PinyinModule = Awaited<ReturnType<typeof loadPinyin>>;
let loading: Promise<PinyinModule> | null = null;

// loaded once; a failed load is tried again on the next call
const pinyinModule = (): Promise<PinyinModule> => {
  loading ??= loadPinyin().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

/**
 * The upper-cased first letter of the name's pinyin initials: a word of the phrase dictionary by its reading, any
 * other Chinese character by its first reading, a Chinese character without a reading as "#", anything else as it
 * is. Traditional characters are read like their simplified forms. An empty name gives the empty text.
 */
export async function getPinyin(name: string): Promise<string> {
  if (name === '') return '';
  const { pinyin } = await pinyinModule();
  const [first] = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', traditional: true });
  if (!first) return '';
  const char = String.fromCodePoint(first.codePointAt(0) ?? 0);
  return isHan(char) ? '#' : char.toUpperCase();
}

/** The letter avatar's background for an upper-case letter or "#"; none for any other character. */
export const getCircleAvatarBg = (letter: string): string | undefined => colorOf(circleAvatarMap, letter);

/** The letter avatar's background for a name. */
export const getCircleBg = async (name: string): Promise<string | undefined> =>
  getCircleAvatarBg(await getPinyin(name));
