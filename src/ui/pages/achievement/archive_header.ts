/** The feed's header pictures, one of which a page shows for its life. */
export const HEADER_NAMES = [
  'qv-bg-archive',
  'qv-bg-archive-1',
  'qv-bg-archive-2',
  'qv-bg-archive-3',
  'qv-bg-archive-4',
  'qv-bg-archive-5',
  'qv-bg-archive-6',
  'qv-bg-archive-7',
  'qv-bg-archive-8',
] as const;

/** Each name with the same chance; `random` gives a number in [0, 1). */
export function pickHeader(random: () => number): `assets/images/${(typeof HEADER_NAMES)[number]}.png` {
  const at = Math.min(HEADER_NAMES.length - 1, Math.max(0, Math.floor(random() * HEADER_NAMES.length)));
  return `assets/images/${HEADER_NAMES[at] ?? HEADER_NAMES[0]}.png`;
}

/** The title bar's opacity: none at the top, full from a third of the screen width down. */
export function titleAlpha(offset: number, screenWidth: number): number {
  if (!(screenWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(1, Math.max(0, offset / (screenWidth / 3)));
}
