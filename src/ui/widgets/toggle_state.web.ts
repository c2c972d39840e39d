/*
 * In a browser, a view that is not current gets no attribute.
 */
import type { ToggleStateProps } from './toggle_state';

export const pressedState = (on: boolean): ToggleStateProps => ({ 'aria-pressed': on });

export const currentState = (on: boolean): ToggleStateProps => (on ? { 'aria-current': true } : {});
