/**
 * The on state of a toggle button and the current one of a row of views, as each platform reads them. A phone's
 * screen reader has the selected state for both; a browser allows aria-selected only on tabs, options and rows, so
 * there a button is pressed and a view is current (see toggle_state.web.ts).
 */
export interface ToggleStateProps {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
}

export const pressedState = (on: boolean): ToggleStateProps => ({ 'aria-selected': on });

export const currentState = (on: boolean): ToggleStateProps => ({ 'aria-selected': on });
