/** The load status of a list, which its status view shows (not the bloc's status event of a page load). */
export type LoadStatus = -1 | 0 | 1 | 2;

export const LOAD_FAILED: LoadStatus = -1;
export const LOAD_LOADING: LoadStatus = 0;
export const LOAD_HAS_DATA: LoadStatus = 1;
/** an empty list; the status views know it, `getLoadStatus` never gives it */
export const LOAD_EMPTY: LoadStatus = 2;

/** Failed, loading while there is no data yet, else data present (an empty list too: its page draws its rows). */
export function getLoadStatus(hasError: boolean, data: readonly unknown[] | null | undefined): LoadStatus {
  if (hasError) return LOAD_FAILED;
  if (data === null || data === undefined) return LOAD_LOADING;
  return LOAD_HAS_DATA;
}
