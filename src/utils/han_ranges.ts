// Chinese ideographs (the unified blocks, their extensions and the compatibility block).
export const HAN_RANGES: readonly (readonly [number, number])[] = [
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x2ebef],
  [0x2f800, 0x2fa1f],
  [0x30000, 0x323af],
];

export const isHanCode = (code: number): boolean =>
  HAN_RANGES.some(([from, to]) => code >= from && code <= to);

export const isHan = (char: string): boolean => isHanCode(char.codePointAt(0) ?? 0);
