/*
 * Serves an in-memory app config that tests can replace. Both readers look at the module's two
 * variables on each call, so a set or reset shows at the next read.
 */
import type { AppConfigSource } from './types';

const defaults = (): Record<string, unknown> => ({
  apiBaseUrl: 'http://127.0.0.1:8085/',
  webHost: null,
  appKey: 'qv000000000000000000000000000000',
  development: true,
  devServerUrl: 'http://127.0.0.1:8085',
});

let extra = defaults();
let origin: string | null = null;

export const appConfigSource: AppConfigSource = {
  extra: () => extra,
  pageOrigin: () => origin,
};

/** Test controls. */
export const fakeAppConfig = {
  set(values: Record<string, unknown>, pageOrigin: string | null = null) {
    // Starts from fresh defaults, so values given to an earlier set do not carry over.
    extra = { ...defaults(), ...values };
    origin = pageOrigin;
  },
  reset() {
    extra = defaults();
    origin = null;
  },
};
