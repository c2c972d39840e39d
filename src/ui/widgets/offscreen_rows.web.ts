import type { ViewStyle } from 'react-native';

/** A browser's list keeps every row drawn once filled in: mounting cards while scrolling costs frames. */
export const keepsRowsDrawn = true;

/**
 * For a row of a long list: while it is out of view the browser neither lays it out, paints nor hit-tests it.
 * Without it every hover check during a scroll walks every card drawn, and a full grid of 200 costs a frame.
 */
export const offscreenRow = { contentVisibility: 'auto' } as ViewStyle;

/**
 * For the cell that holds a row of known height (given with it): the row no longer sizes the list, so a row
 * coming into view lays out alone instead of the list measuring every row again.
 */
export const fixedRowCell = { contain: 'strict' } as ViewStyle;
