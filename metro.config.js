const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Keep Metro away from the stand-in server, the tests' tools and the exported build of this project.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['devserver', 'e2e', 'dist', 'bench', 'scripts'].map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[/\\\\].*`),
);

module.exports = config;
