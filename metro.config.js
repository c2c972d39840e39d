const { createHash } = require('crypto');
const path = require('path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Keep Metro away from the stand-in server, the tests' tools and the exported build of this project.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['devserver', 'e2e', 'dist', 'bench', 'scripts'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\].*`),
);

// The browser build takes the parts of the navigation core and its routers that it uses, listed in
// src/web_navigation/ (it has its own page stack and container, and no links); the phone keeps the packages.
const WEB_NAVIGATION = {
  '@react-navigation/core': path.join(__dirname, 'src', 'web_navigation', 'core.js'),
  '@react-navigation/routers': path.join(__dirname, 'src', 'web_navigation', 'routers.js'),
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && Object.hasOwn(WEB_NAVIGATION, moduleName)
    ? { type: 'sourceFile', filePath: WEB_NAVIGATION[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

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

module.exports = config;
