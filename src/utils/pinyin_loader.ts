// The initials tables load on first use, in a bundle of their own on the web, not at start-up. (Jest, which runs
// CommonJS, swaps in a require.)
export const loadPinyinInitials = (): Promise<typeof import('../generated/pinyin_initials')> =>
  import('../generated/pinyin_initials');
