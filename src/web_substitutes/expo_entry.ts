import type { registerRootComponent as register } from 'expo';

// What the entry (index.ts) takes from the package in the browser build (metro.config.js puts this file in its
// place there): the root registration alone. The package's entry also brings the native-module layer, which no
// browser module of this app uses. Taken by require, so that the typecheck leaves the package's sources alone.
export const registerRootComponent: typeof register =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;
