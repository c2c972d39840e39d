import type { ViewStyle } from 'react-native';

/** The phone's list recycles its rows: it keeps only those near the view. */
export const keepsRowsDrawn = false;

/** Nothing to add there for a row out of view. */
export const offscreenRow: ViewStyle = {};

/** For the cell that holds a row of known height. */
export const fixedRowCell: ViewStyle = {};
