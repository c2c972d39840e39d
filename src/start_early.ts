import { startAhead } from './common/start_ahead';

// The loader that import() uses in a web build. The expo module installs it as well, but only once the modules
// it comes with have been evaluated; required by name, as its source is not checked with ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

startAhead();
