// Colours by name. Values are React Native colour strings: #RRGGBB, or #RRGGBBAA when not opaque.

/**
 * Turns a colour written alpha first (#AARRGGBB, or #RRGGBB for an opaque one) into the form React Native reads,
 * where an 8-digit colour carries its alpha last. Anything else comes back unchanged.
 */
export function argb(colour: string): string {
  const hex = colour.startsWith('0x') || colour.startsWith('0X') ? colour.slice(2) : colour.replace(/^#/, '');
  if (!/^[0-9A-Fa-f]+$/.test(hex)) return colour;
  if (hex.length === 6) return `#${hex.toUpperCase()}`;
  if (hex.length !== 8) return colour;
  const alpha = hex.slice(0, 2).toUpperCase();
  const rgb = hex.slice(2).toUpperCase();
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** Named colours of texts, backgrounds, buttons, charts and league areas. */
export const colorMap = {
  titleDefaultColor: '#333333',
  titleSmallDefaultColor: '#999999',
  defaultSecondTitleColor: '#666666',
  backgroundDefaultColor: '#FFFFFF',
  pickSelfDefaultColor: '#EBEBEB',
  pickListDefaultColor: '#F8F8F8',
  timeDefaultColor: '#19B2FF',
  upgradeAreaDefaultColor: '#2CB856',
  downgradeAreaDefaultColor: '#CC0F0F',
  chartMyselfLineDefaultColor: '#19B2FF',
  chartOtherLineDefaultColor: '#FFC800',
  staticBorderDefaultColor: '#DCDCDC',
  loadingBackgroundDefaultColor: '#EEEEEE',
  buttonDefaultColor: '#19B2FF',
  buttonUnclickDefaultColor: '#D7DEE4',
  pageDefaultColor: '#F2F6F8',
  unClickSelectDefaultColor: '#FFFFFF',
  clickSelectDefaultColor: '#19B2FF',
  progressDefaultColor: '#2CB856',
  progressWinningDefaultColor: '#FFD333',
  progressBackgroudDefaultColor: '#F3F3F3',
  goodMedalColorDefault: '#FFC93A',
} as const satisfies Readonly<Record<string, string>>;

/** A name of `colorMap`. */
export type ColorName = keyof typeof colorMap;

/** The application's theme colour by name; a palette name stands for its primary shade. */
export const themeColorMap: Readonly<Record<string, string>> = {
  gray: '#333333',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  cyan: '#00BCD4',
  deepPurple: '#673AB7',
  deepPurpleAccent: '#7C4DFF',
  deepOrange: '#FF5722',
  green: '#4CAF50',
  indigo: '#3F51B5',
  indigoAccent: '#536DFE',
  orange: '#FF9800',
  purple: '#9C27B0',
  pink: '#E91E63',
  red: '#F44336',
  teal: '#009688',
  black: '#000000',
  qvTheme: '#19B2FF',
};

/** Background of the letter avatar of a user without a picture, by upper-case initial. */
export const circleAvatarMap: Readonly<Record<string, string>> = {
  A: '#2CB856',
  B: '#2CB856',
  C: '#2CB856',
  D: '#86E647',
  E: '#86E647',
  F: '#86E647',
  G: '#FECD2D',
  H: '#FECD2D',
  I: '#FECD2D',
  J: '#D047F8',
  K: '#D047F8',
  L: '#D98F68',
  M: '#FF2929',
  N: '#FF2929',
  O: '#FF2929',
  P: '#F34BA5',
  Q: '#F34BA5',
  R: '#F34BA5',
  S: '#19B2FF',
  T: '#19B2FF',
  U: '#4FF5C2',
  V: '#FF9233',
  W: '#FF9233',
  X: '#FF9233',
  Y: '#754FF5',
  Z: '#754FF5',
  '#': '#D9D268',
};

/** The colour of `name` in `map`, or none when the map lacks it. */
export const colorOf = (map: Readonly<Record<string, string>>, name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;

/** Fixed colours of single views (the upgrade dialog, the version row), not themed. */
export const fixedColors = {
  white: '#FFFFFF',
  red: '#F44336',
  redAccent: '#FF5252',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  lightBlue: '#BBDEFB',
  dialogBarrier: '#00000066',
} as const;
