/*
 * Answers package info from memory: reads resolve at once, or after `hold()` collect in `pending`
 * until `answer()` resolves them together.
 */
import type { PackageInfo, PackageInfoService } from './types';

const defaults: PackageInfo = { version: '1.0.0', buildNumber: '1' };
let info: PackageInfo = defaults;
let pending: ((info: PackageInfo) => void)[] | null = null;

export const packageInfoService: PackageInfoService = {
  read: () => (pending ? new Promise((resolve) => pending!.push(resolve)) : Promise.resolve(info)),
};

/** Test controls. */
export const fakePackageInfo = {
  set(values: PackageInfo) {
    info = values;
  },
  /** reads wait until `answer()` */
  hold() {
    pending = [];
  },
  answer() {
    const waiting = pending ?? [];
    pending = null;
    // Held reads get the values as they are now, so a `set()` made during the hold counts.
    waiting.forEach((resolve) => resolve(info));
  },
  reset() {
    info = defaults;
    pending = null;
  },
};
