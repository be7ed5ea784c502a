// Expo's Metro configuration, with WOFF2 among the asset types (the browser's text faces).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// Each checkout keeps its own transform cache. The shared default (in the system's temporary
// folder) lets two checkouts building at once hand each other modules with the other's
// EXPO_PUBLIC_* settings inlined, such as another build's database address.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
