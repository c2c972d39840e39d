/**
 * "Once per run" flags of the tab pages: the first page of a tab in a run loads its data, later pages of the same
 * tab (a main page made anew) show what the app-wide streams replay. Tests reset them between cases.
 */
const taken = new Set<string>();

export const FirstBuild = {
  /** true the first time it is asked for `name` in this run, false afterwards */
  take(name: string): boolean {
    if (taken.has(name)) return false;
    taken.add(name);
    return true;
  },
  /** whether `name` has been taken in this run */
  isTaken(name: string): boolean {
    return taken.has(name);
  },
  reset(): void {
    taken.clear();
  },
} as const;
