// Writes src/generated/pinyin_initials.ts: the first letters the letter avatar needs, taken from pinyin-pro here so
// that the app ships a few tens of KB instead of pinyin-pro's reading dictionaries. Run it by hand after updating
// pinyin-pro (npx tsx scripts/pinyin-initials.ts); a test fails while the checked-in file is out of step.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as OpenCC from 'opencc-js';
import { getTraditionalDict, pinyin } from 'pinyin-pro';
import { Priority } from 'pinyin-pro/dist/esm/common/constant.mjs';
import DICT1 from 'pinyin-pro/dist/esm/data/dict1.mjs';
import { PatternsNormal } from 'pinyin-pro/dist/esm/data/patterns.mjs';

import { HAN_RANGES } from '../src/utils/han_ranges';

export const GENERATED_FILE = path.resolve(__dirname, '../src/generated/pinyin_initials.ts');
// The one block pinyin-pro reads nearly all of: a letter for every code point. The rest are listed.
const UNIFIED_FROM = 0x4e00;
const UNIFIED_TO = 0x9fff;

const OPTIONS = { pattern: 'first', toneType: 'none', type: 'array', traditional: true } as const;

/** What pinyin-pro gives as the first of a text's initials (a Han character without a reading comes back as it is). */
export const firstInitial = (text: string): string | undefined => pinyin(text, OPTIONS)[0];

/** The upper-cased initial of a character alone, or nothing when pinyin-pro has no reading for it. */
const letterOf = (char: string): string | undefined => {
  const initial = firstInitial(char);
  if (initial === char || initial === undefined) return undefined;
  if (!/^[a-z]$/.test(initial)) throw new Error(`${char}: the initial ${initial} is not a letter a-z`);
  return initial.toUpperCase();
};

/** The phrases pinyin-pro matches in a name (surnames count only in its surname mode, which the app leaves off). */
export const dictionaryPhrases = (): string[] => [
  ...new Set(PatternsNormal.filter((p) => p.priority !== Priority.Surname).map((p) => p.zh)),
];

const readCharacters = (): { unified: string; others: Map<string, string[]> } => {
  const others = new Map<string, string[]>();
  const other = (char: string, letter: string) => others.set(letter, [...(others.get(letter) ?? []), char]);
  let unified = '';
  for (let code = 0; code <= 0xffff; code++) {
    if (code >= 0xd800 && code <= 0xdfff) continue;
    const char = String.fromCharCode(code);
    const letter = letterOf(char);
    if (code >= UNIFIED_FROM && code <= UNIFIED_TO) unified += letter ?? '#';
    else if (letter) other(char, letter);
  }
  const supplementary = [...DICT1.StringDICT.keys()].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
  for (const char of supplementary) {
    const letter = letterOf(char);
    if (letter) other(char, letter);
  }
  return { unified, others };
};

/**
 * The phrases whose letter is not the one the name would get without them: that of the longest shorter phrase
 * they begin with, or else of their first character. Only these decide a first letter.
 */
const readPhrases = (): Map<string, string[]> => {
  const phrases = dictionaryPhrases();
  const letters = new Map(phrases.map((phrase) => [phrase, firstInitial(phrase)!.toUpperCase()]));
  const kept = new Map<string, string[]>();
  for (const phrase of phrases.sort()) {
    if (phrase.includes(' ')) throw new Error(`the phrase ${JSON.stringify(phrase)} holds a space`);
    const chars = Array.from(phrase);
    let before = letterOf(chars[0]) ?? chars[0];
    for (let length = chars.length - 1; length >= 2; length--) {
      const shorter = letters.get(chars.slice(0, length).join(''));
      if (shorter) {
        before = shorter;
        break;
      }
    }
    const letter = letters.get(phrase)!;
    if (letter !== before) kept.set(letter, [...(kept.get(letter) ?? []), phrase]);
  }
  return kept;
};

const TO_TRADITIONAL = [
  OpenCC.Converter({ from: 'cn', to: 'tw' }),
  OpenCC.Converter({ from: 'cn', to: 'hk' }),
];
const TO_SIMPLIFIED = [
  OpenCC.Converter({ from: 'tw', to: 'cn' }),
  OpenCC.Converter({ from: 'hk', to: 'cn' }),
];

/** The simplified form of a traditional character alone, where both conversions agree on one; else itself. */
export const simplifiedOf = (char: string): string => {
  const [tw, hk] = TO_SIMPLIFIED.map((convert) => convert(char));
  return tw === hk && tw !== undefined && Array.from(tw).length === 1 ? tw : char;
};

/**
 * The traditional characters a name is read by the simplified forms of, each after its simplified one ("庆慶 …"):
 * those of the kept phrases' characters, so that a name in traditional characters meets the same phrases (a form
 * that is itself one of the phrases' simplified characters, or that stands for two of them, is left as it is),
 * and those whose letter alone is not that of their simplified form (彈 is read as 弹).
 */
// the blocks the avatar counts as Chinese, where the traditional forms are
function* hanCodePoints() {
  for (const [from, to] of HAN_RANGES) for (let code = from; code <= to; code++) yield code;
}

const readTraditional = (kept: Map<string, string[]>): string => {
  const phrases = [...kept.values()].flat();
  const simplified = new Set(phrases.flatMap((phrase) => Array.from(phrase)));
  const forms = new Map<string, Set<string>>();
  for (const convert of TO_TRADITIONAL)
    for (const phrase of phrases) {
      const from = Array.from(phrase);
      const to = Array.from(convert(phrase));
      if (to.length !== from.length) continue;
      to.forEach((form, i) => {
        if (form !== from[i]) forms.set(form, (forms.get(form) ?? new Set()).add(from[i]!));
      });
    }
  const pairs = new Map(
    [...forms]
      .filter(([form, of]) => of.size === 1 && !simplified.has(form))
      .map(([form, of]) => [form, [...of][0]!]),
  );
  for (const code of hanCodePoints()) {
    const form = String.fromCodePoint(code);
    const simple = simplifiedOf(form);
    if (simple !== form && !pairs.has(form) && letterOf(simple) !== letterOf(form)) pairs.set(form, simple);
  }
  return [...pairs]
    .map(([form, simple]) => `${simple}${form}`)
    .sort()
    .join(' ');
};

const literal = (text: string) => `'${text}'`;
const table = (name: string, doc: string, rows: Map<string, string[]>) => [
  `/** ${doc} */`,
  `export const ${name}: Readonly<Record<string, string>> = {`,
  ...[...rows.keys()]
    .sort()
    .map((letter) => `  ${letter}: ${literal(rows.get(letter)!.join(name === 'PHRASES' ? ' ' : ''))},`),
  '};',
];

/** The text of src/generated/pinyin_initials.ts as pinyin-pro reads now. */
export function pinyinInitialsSource(): string {
  // pinyin-pro converts traditional characters only with a table added at run time: the phrases' forms come from
  // opencc here instead, and this stops if pinyin-pro ever starts converting by itself
  if (getTraditionalDict().length > 0)
    throw new Error('pinyin-pro now converts traditional characters itself');
  const { version } = JSON.parse(readFileSync(require.resolve('pinyin-pro/package.json'), 'utf8')) as {
    version: string;
  };
  const { unified, others } = readCharacters();
  const phrases = readPhrases();
  if (/[^A-Z#]/.test(unified) || unified.length !== UNIFIED_TO - UNIFIED_FROM + 1)
    throw new Error('bad table');
  return [
    `// Generated by scripts/pinyin-initials.ts from pinyin-pro ${version}; do not edit, run the script again.`,
    '',
    `/** The first code point of UNIFIED. */`,
    `export const UNIFIED_FROM = 0x${UNIFIED_FROM.toString(16)};`,
    '',
    '/** The letter of the first reading of each code point from UNIFIED_FROM on, "#" for one without a reading. */',
    `export const UNIFIED =`,
    `  ${literal(unified)};`,
    '',
    ...table('OTHERS', 'The other characters with a reading, by the letter of their first reading.', others),
    '',
    ...table(
      'PHRASES',
      'Dictionary words by letter, separated by spaces: those whose letter is not that of their start.',
      phrases,
    ),
    '',
    "/** The traditional forms of the phrases' characters, each pair simplified then traditional, separated by spaces. */",
    `export const TRADITIONAL =`,
    `  ${literal(readTraditional(phrases))};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(GENERATED_FILE, pinyinInitialsSource());
  console.log(`wrote ${path.relative(process.cwd(), GENERATED_FILE)}`);
}
