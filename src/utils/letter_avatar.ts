import { circleAvatarMap, colorOf } from '../res/colors';
import { isHan } from './han_ranges';
import { loadPinyinInitials } from './pinyin_loader';

type Tables = Awaited<ReturnType<typeof loadPinyinInitials>>;

interface Initials {
  /** The letter of a character alone: of its first reading, "#" for a Chinese one without; none for any other. */
  letterOf: (char: string) => string | undefined;
  phrases: ReadonlyMap<string, string>;
  /** the simplified form of a phrase's character written in traditional */
  simplified: ReadonlyMap<string, string>;
  /** The most characters of a phrase. */
  longest: number;
}

const byText = (rows: Readonly<Record<string, string>>, split: (texts: string) => string[]) => {
  const letters = new Map<string, string>();
  for (const [letter, texts] of Object.entries(rows))
    for (const text of split(texts)) letters.set(text, letter);
  return letters;
};

const readTables = ({ UNIFIED_FROM, UNIFIED, OTHERS, PHRASES, TRADITIONAL }: Tables): Initials => {
  const others = byText(OTHERS, (chars) => Array.from(chars));
  const simplified = new Map(
    TRADITIONAL.split(' ').map((pair) => {
      const [from = '', to = ''] = Array.from(pair);
      return [to, from] as const;
    }),
  );
  const phrases = byText(PHRASES, (words) => words.split(' '));
  const longest = Math.max(1, ...Array.from(phrases.keys(), (phrase) => Array.from(phrase).length));
  const letterOf = (char: string) => {
    const code = char.codePointAt(0) ?? 0;
    if (code >= UNIFIED_FROM && code < UNIFIED_FROM + UNIFIED.length) return UNIFIED[code - UNIFIED_FROM];
    return others.get(char) ?? (isHan(char) ? '#' : undefined);
  };
  return { letterOf, phrases, simplified, longest };
};

let loading: Promise<Initials> | null = null;

// loaded once; a failed load is tried again on the next call
const initials = (): Promise<Initials> => {
  loading ??= loadPinyinInitials()
    .then(readTables)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
};

/**
 * The upper-cased first letter of the name's pinyin initials, traditional characters read as their simplified
 * forms: a name that begins with a word of the phrase
 * dictionary by that word's reading (the longest such word), any other Chinese character by its first reading, a
 * Chinese character without a reading as "#", anything else as it is. An empty name gives the empty text.
 * (pinyin-pro, which weighs the segmentation of the whole name, may read the first character alone when the word's
 * last character begins another word: 行长大 -> X instead of H. That is rare in names.)
 */
export async function getPinyin(name: string): Promise<string> {
  if (name === '') return '';
  const { letterOf, phrases, simplified, longest } = await initials();
  // the first `longest` characters survive the cut even when it splits a surrogate pair
  const chars = Array.from(name.slice(0, 2 * longest), (char) => simplified.get(char) ?? char);
  for (let length = Math.min(longest, chars.length); length >= 2; length--) {
    const letter = phrases.get(chars.slice(0, length).join(''));
    if (letter) return letter;
  }
  const first = chars[0] ?? '';
  return letterOf(first) ?? first.toUpperCase();
}

/** The letter avatar's background for an upper-case letter or "#"; none for any other character. */
export const getCircleAvatarBg = (letter: string): string | undefined => colorOf(circleAvatarMap, letter);

/** The letter avatar's background for a name. */
export const getCircleBg = async (name: string): Promise<string | undefined> =>
  getCircleAvatarBg(await getPinyin(name));
