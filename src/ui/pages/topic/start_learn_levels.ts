/** A topic has five levels of units. */
export const LEVELS = 5;

export interface LevelRing {
  level: number;
  kind: 'current' | 'passed' | 'coming';
}

const unitOf = (currentUnitNum: unknown): number | null =>
  typeof currentUnitNum === 'number' && Number.isFinite(currentUnitNum) ? currentUnitNum : null;

/** The five rings: the current level large, the ones below it passed, the ones above still to come. */
export function levelRings(currentUnitNum: unknown): LevelRing[] {
  const current = unitOf(currentUnitNum) ?? 0;
  return Array.from({ length: LEVELS }, (_, i) => {
    const level = i + 1;
    const kind = level === current ? 'current' : level < current ? 'passed' : 'coming';
    return { level, kind };
  });
}

/** The level text's parameters: the current level as the record has it, and the number of levels. */
export const levelText = (currentUnitNum: unknown): [string, string] => [
  unitOf(currentUnitNum) === null ? '' : String(currentUnitNum),
  String(LEVELS),
];
