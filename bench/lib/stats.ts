/** The middle value (the upper one of an even count). */
export const median = (values: number[]): number => quantile(values, 0.5);

/** The nearest-rank quantile: the smallest value with at least `q` of the values at or below it. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(q * sorted.length));
  return q === 0.5 ? sorted[Math.floor(sorted.length / 2)]! : sorted[rank - 1]!;
}
