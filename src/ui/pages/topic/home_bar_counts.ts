import type { UserDTO } from '../../../user_dto_entity';

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export interface BarCounts {
  /** the league level the icon and the tip show: 1 without a user or a level */
  level: number;
  /** the level as the bar writes it: empty without a user or a level */
  levelText: string;
  winning: number;
  winningText: string;
  experienceText: string;
}

/** The bar's three counts for the cached user; a missing user or count reads as none (0). */
export function barCounts(user: UserDTO | null | undefined): BarCounts {
  const level = whole(user?.level);
  const winning = whole(user?.winningNum) ?? 0;
  return {
    level: level ?? 1,
    levelText: level === null ? '' : String(level),
    winning,
    winningText: String(winning),
    experienceText: String(whole(user?.experience) ?? 0),
  };
}
