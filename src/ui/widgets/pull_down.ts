import type { RefObject } from 'react';

/** The phone pulls down with the list's own refresh control; nothing more is needed there. */
export function usePullDown(_list: RefObject<unknown>, _enabled: boolean, _onPull: () => void): void {}

/** Whether the list's own refresh control serves the pull-down. */
export const NATIVE_PULL_DOWN = true;
