/** The question kinds, `QuestionDto.selectType`. */
export const QuestionKind = {
  singleChoice: 1,
  listening: 2,
  listenRepeat: 3,
  readAloud: 4,
  /** built from pieces, title hidden */
  spell: 5,
  /** typed, title shown only with a blank */
  typeBlank: 6,
  spellTitled: 7,
  type: 8,
} as const;

const kinds =
  (...list: number[]) =>
  (kind: number | undefined) =>
    kind !== undefined && list.includes(kind);

export const isSpellKind = kinds(QuestionKind.spell, QuestionKind.spellTitled);
export const isTypingKind = kinds(QuestionKind.typeBlank, QuestionKind.type);
export const isSpeakingKind = kinds(QuestionKind.listenRepeat, QuestionKind.readAloud);
export const isKnownKind = (kind: number | undefined) => kind !== undefined && kind >= 1 && kind <= 8;

/** Single choice whose options are pictures (2) or videos (4), answered by letter. */
export const hasOptionMedia = (showType: number | undefined) => showType === 2 || showType === 4;
