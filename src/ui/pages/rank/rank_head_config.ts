/** Where the own row lies, as the pinned copy needs it: on screen or below the page's bottom edge, or above. */
export interface RowPlace {
  /** the row's top edge, from the page's top */
  top: number;
  height: number;
}

/**
 * The pinned copy of the own row: shown while the row's bottom edge is at or below the page's bottom edge, hidden
 * while the row is wholly in view or above it. `handleData` tells whether the state changed.
 */
export class RankHeadConfig {
  isFloating = false;
  /** the page's height */
  position = 0;
  /** 0: last found at or below the bottom edge; 1: last found above it */
  private keyOffsetStatus = 0;

  /** `place` is null while the own row is not laid out; then the last status holds. */
  handleData(place: RowPlace | null): boolean {
    let floating: boolean;
    let status: number;
    if (place === null) {
      floating = this.keyOffsetStatus === 0;
      status = this.keyOffsetStatus;
    } else {
      const dy = place.top - this.position;
      // a value that is not a number compares false: not floating
      floating = dy >= -place.height;
      status = floating ? 0 : 1;
    }
    if (floating === this.isFloating && status === this.keyOffsetStatus) return false;
    this.isFloating = floating;
    this.keyOffsetStatus = status;
    return true;
  }
}
