// The floor app is built from the repository's own node_modules, so it bundles the very library
// versions the app does.
const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
// Where the packages really are (a work tree may link its node_modules from another).
const modules = realpathSync(path.join(root, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [root, modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
