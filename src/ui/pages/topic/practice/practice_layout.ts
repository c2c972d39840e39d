import { ScreenUtils } from '../../../../utils/screen_utils';

/** Side margin of the media square, in design units. */
export const CONTENT_MARGIN = 28;

function layoutOf(screen: ScreenUtils) {
  const w = (units: number) => screen.getWidth(units);
  const margin = w(CONTENT_MARGIN);
  return {
    screen,
    w,
    sp: (size: number) => screen.getSp(size),
    h: (units: number) => screen.getHeight(units),
    width: screen.screenWidth,
    /** the media square's side */
    contentWidth: screen.screenWidth - 2 * margin,
    contentMargin: margin,
  };
}

let cached: { key: string; layout: ReturnType<typeof layoutOf> } | null = null;

/**
 * The practice page's scaled lengths: design units by the screen width, font sizes by `getSp`. The same object
 * while the screen keeps its size, so that views given it can skip a redraw.
 */
export function practiceLayout() {
  const screen = ScreenUtils.getInstance();
  const key = `${screen.screenWidth}x${screen.screenHeight}+${screen.statusBarHeight}`;
  if (cached?.key !== key) cached = { key, layout: layoutOf(screen) };
  return cached.layout;
}

export type PracticeLayout = ReturnType<typeof practiceLayout>;

/** The values in which the unit page's and the picture-book page's option views differ. */
export interface OptionVariant {
  /** a letter chip is half the screen width minus this */
  letterMargin: number;
  /** the second column of letter chips starts at the chip width plus this */
  columnGap: number;
  /** a text chip is the screen width minus this */
  textMargin: number;
  /** pool pieces can still be added after the check */
  poolTapAfterCheck: boolean;
}

export const OPTION_VARIANTS = {
  unit: { letterMargin: 19, columnGap: 9, textMargin: 78, poolTapAfterCheck: false },
  book: { letterMargin: 15, columnGap: 3, textMargin: 26, poolTapAfterCheck: true },
} as const satisfies Record<string, OptionVariant>;

/** The letters of option positions 0 to 3; later positions have none. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;
export const optionLetter = (position: number | undefined): string =>
  position !== undefined ? (OPTION_LETTERS[position] ?? '') : '';

/** An option's position, which the loader wrote into its id. */
export const optionPosition = (option: { id?: number | bigint }): number | undefined =>
  option.id === undefined ? undefined : Number(option.id);
