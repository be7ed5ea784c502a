// Expo's Metro configuration, with WOFF2 among the asset types (the browser's text faces).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

/**
 * The transform cache is this checkout's own, one folder per set of build settings. Modules
 * come out of the transform with the EXPO_PUBLIC_* settings inlined, so a build with other
 * settings (the browser tests', the benchmark's, `npm start`'s) must never be handed them; the
 * shared default in the system's temporary folder even let two checkouts building at once mix
 * them up. Keyed this way, a build reuses what an earlier build with the same settings
 * transformed instead of clearing the cache every time.
 */
function settingsKey() {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${process.env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey()) }),
];

// The browser build keeps Expo's settings too: without inline requires every module of the
// start-up script runs once as the script loads, which on a phone four times slower started the
// game about half a second sooner than looking each import up again at every use. What the
// first screen does not need is kept out of that script instead, in chunks of its own.

module.exports = config;
