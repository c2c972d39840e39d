// pinyin-pro's own tables, read by scripts/pinyin-initials.ts at development time; the package types its public API only.
declare module 'pinyin-pro/dist/esm/data/patterns.mjs' {
  export interface Pattern {
    zh: string;
    pinyin: string;
    probability: number;
    length: number;
    priority: number;
  }
  /** Every phrase pinyin-pro matches in a text: the dictionary words, the number rules and the surnames. */
  export const PatternsNormal: readonly Pattern[];
}

declare module 'pinyin-pro/dist/esm/data/dict1.mjs' {
  /** The readings of single characters: BMP ones by UTF-16 code, the others by their text. */
  const DICT1: { NumberDICT: (string | undefined)[]; StringDICT: Map<string, string> };
  export default DICT1;
}

declare module 'pinyin-pro/dist/esm/common/constant.mjs' {
  export const Priority: { Normal: number; Surname: number; Custom: number };
}
