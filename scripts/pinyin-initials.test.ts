import { readFileSync } from 'node:fs';

import * as OpenCC from 'opencc-js';

import { HAN_RANGES, isHanCode } from '../src/utils/han_ranges';
import { getPinyin } from '../src/utils/letter_avatar';
import {
  dictionaryPhrases,
  firstInitial,
  GENERATED_FILE,
  pinyinInitialsSource,
  simplifiedOf,
} from './pinyin-initials';

jest.mock('../src/utils/pinyin_loader', () => ({
  loadPinyinInitials: () => Promise.resolve(jest.requireActual('../src/generated/pinyin_initials')),
}));

/** The letter as the app took it from pinyin-pro itself. */
const fromPinyinPro = (name: string): string => {
  const initial = firstInitial(name) ?? '';
  const code = initial.codePointAt(0) ?? 0;
  return isHanCode(code) ? '#' : String.fromCodePoint(code).toUpperCase();
};

/**
 * The names whose letter differs from pinyin-pro's reading of the name as it is written in simplified characters
 * (`simplified`, by default the name with each traditional character alone converted), with both letters.
 */
const disagreements = async (
  names: Iterable<string>,
  simplified = (name: string) => Array.from(name, simplifiedOf).join(''),
) => {
  const found: string[] = [];
  for (const name of names) {
    const [ours, theirs] = [await getPinyin(name), fromPinyinPro(simplified(name))];
    if (ours !== theirs) found.push(`${name}: ${ours}, pinyin-pro ${theirs}`);
  }
  return found;
};

function* codePoints(from: number, to: number) {
  for (let code = from; code <= to; code++) yield String.fromCodePoint(code);
}

describe('the pinyin initials tables', () => {
  it('are what the script writes from the installed pinyin-pro', () => {
    expect(readFileSync(GENERATED_FILE, 'utf8')).toBe(pinyinInitialsSource());
  });

  it('give every character of the BMP and of the supplementary Han blocks alone the letter pinyin-pro gives its simplified form', async () => {
    const supplementary = HAN_RANGES.filter(([from]) => from > 0xffff);
    expect(await disagreements(codePoints(0, 0xffff))).toEqual([]);
    for (const [from, to] of supplementary) expect(await disagreements(codePoints(from, to))).toEqual([]);
    // a few beyond them: emoji, a musical symbol, the last code point
    expect(await disagreements(['😀', '𝄞', '\u{10ffff}'])).toEqual([]);
  });

  const phrases = dictionaryPhrases();

  it('read every dictionary phrase as a name as pinyin-pro does, alone and followed by other characters', async () => {
    expect(phrases.length).toBeGreaterThan(1000);
    const names = phrases.flatMap((phrase) => [
      phrase,
      `${phrase}明`,
      `${phrase}小华`,
      `${phrase}a`,
      `${phrase}7`,
    ]);
    expect(await disagreements(names)).toEqual([]);
  });

  it('read the dictionary phrases written in traditional characters as pinyin-pro reads them in simplified', async () => {
    const converters = [
      OpenCC.Converter({ from: 'cn', to: 'tw' }),
      OpenCC.Converter({ from: 'cn', to: 'hk' }),
    ];
    const simplifiedOf = new Map(
      converters.flatMap((convert) => phrases.map((p) => [convert(p), p] as const)),
    );
    // most words do change, 重庆 among them, read as chong, not by 重 alone
    expect(simplifiedOf.get('重慶')).toBe('重庆');
    expect(await getPinyin('重慶')).toBe('C');
    // two words whose traditional form begins with a character that is also simplified, read as that one
    expect(await disagreements(simplifiedOf.keys(), (name) => simplifiedOf.get(name)!)).toEqual([
      '么麼小丑: M, pinyin-pro Y',
      '彷彿: P, pinyin-pro F',
    ]);
  });
});
