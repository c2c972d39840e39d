/**
 * What the upgrade dialog shows for a downloader report (count, total): a whole percentage (the division
 * first, cut toward zero), `null` while the size is not known yet, or a negative number after a failure.
 */
export function upgradeProgress(count: number, total: number): number | null {
  if (count < 0) return Math.min(-1, Math.trunc((count / (total > 0 ? total : 1)) * 100));
  // the server announced no length (yet): progress without a percentage, never a failure
  if (!(total > 0)) return null;
  return Math.min(100, Math.trunc((count / total) * 100));
}

/** The description lines of a version record: its text split at " | "; none for an empty text. */
export const versionLines = (versionDesc: string | null | undefined): string[] =>
  versionDesc ? versionDesc.split(' | ') : [];
