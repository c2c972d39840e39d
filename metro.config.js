const { createHash } = require('crypto');
const path = require('path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./scripts/compile_hint');

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });
// Keep Metro away from the stand-in server, the tests' tools and the exported build of this project.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['devserver', 'e2e', 'dist', 'bench', 'scripts'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\].*`),
);

// The browser build takes the files of src/web_substitutes/ in place of these packages: the parts of the
// navigation core and its routers that it uses (it has its own page stack and container, and no links), and for
// the entry, the root registration without the native-module layer. The phone keeps the packages.
const substitute = (file) => path.join(__dirname, 'src', 'web_substitutes', file);
const WEB_SUBSTITUTES = {
  '@react-navigation/core': substitute('navigation_core.js'),
  '@react-navigation/routers': substitute('navigation_routers.js'),
};
const ENTRY = path.join(__dirname, 'index.ts');
const webSubstitute = (context, moduleName) =>
  moduleName === 'expo' && context.originModulePath === ENTRY
    ? substitute('expo_entry.ts')
    : Object.hasOwn(WEB_SUBSTITUTES, moduleName)
      ? WEB_SUBSTITUTES[moduleName]
      : null;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = platform === 'web' ? webSubstitute(context, moduleName) : null;
  return file
    ? { type: 'sourceFile', filePath: file }
    : context.resolveRequest(context, moduleName, platform);
};

// Transforms inline the build settings (EXPO_PUBLIC_* and the app config), which Metro's cache key does not
// cover: a release export would otherwise leave cached modules that a development export picks up again.
// The cache lives with this checkout and is keyed by those settings.
const settings = Object.keys(process.env)
  .filter((key) => /^(EXPO_PUBLIC_|KELU_)/.test(key) || key === 'NODE_ENV')
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Terser names every module's locals from one order of letters, the module's own parameters among them (see
// scripts/metro_minify.js): alike names across modules are what lets gzip share them.
config.transformer.minifierPath = require.resolve('./scripts/metro_minify.js');
config.transformer.unstable_disableNormalizePseudoGlobals = true;
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, quote_style: 0 },
};

module.exports = config;
