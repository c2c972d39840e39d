/*
 * Records the addresses it is asked to open, and answers false for refused ones without recording
 * them.
 */
import type { BrowserService } from './types';

let opened: string[] = [];
let refused = new Set<string>();

export const browserService: BrowserService = {
  async open(url) {
    if (refused.has(url)) return false;
    opened.push(url);
    return true;
  },
};

/** Test controls. */
export const fakeBrowser = {
  // A copy, so a later open does not alter a list the test already holds.
  opened: () => [...opened],
  refuse(url: string) {
    refused.add(url);
  },
  reset() {
    opened = [];
    refused = new Set();
  },
};
