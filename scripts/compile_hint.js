// The browser compiles every function of the app's scripts while it streams them in, off the page's main
// thread, instead of each one at its first call during start-up (V8's explicit compile hints). The comment
// counts only as the very first line of a file. The phone's bundle is bytecode already and is left alone.
const { Buffer } = require('node:buffer');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const hintModule = {
  path: '\0kelu:compile-hint',
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_HINT),
  inverseDependencies: new Set(),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

/** A serializer step of Expo's: the hint goes before everything else of each web script. */
const withCompileHint = ({ graph, premodules }) =>
  graph.transformOptions.platform === 'web' ? [hintModule, ...premodules] : premodules;

module.exports = { COMPILE_HINT, withCompileHint };
