// Expo inlines EXPO_PUBLIC_* values while it transforms a file, and Metro's transform cache does
// not know them: without this key a build made with other values would reuse the files (and the
// backend address) of the build before it.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** A digest of every EXPO_PUBLIC_* value in this build's environment, set or empty. */
function publicSettingsKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

// Metro's transform cache knows babel.config.js but not the plugin file it loads.
const pluginKey = createHash('sha256')
  .update(readFileSync(require.resolve('./src/platform/packageInsides/valibotExports.cjs')))
  .digest('hex')
  .slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsKey()}:plugin-${pluginKey}`;

// A release build for a device must name its backend: the fallback address only suits a
// developer's machine.
config.transformerPath = require.resolve('./scripts/metro/releaseSettingsWorker.js');

module.exports = config;
