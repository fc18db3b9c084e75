// Expo's transform worker, with one check in front: a release build for iOS or Android stops
// when it has no backend address, instead of shipping an app that calls the loopback fallback.
const path = require('node:path');
const { EXPO_TRANSFORM_WORKER } = require('../../src/platform/packageInsides/tooling.cjs');

const expoWorker = require(EXPO_TRANSFORM_WORKER);

const SETTINGS_FILE = path.join('src', 'api', 'settings.ts');
const REQUIRED = ['EXPO_PUBLIC_API_BASE_URL'];

function missingReleaseSettings(filename, options, env = process.env) {
  const isDevice = options.platform === 'ios' || options.platform === 'android';
  if (!isDevice || options.dev || !filename.endsWith(SETTINGS_FILE)) return [];
  return REQUIRED.filter((name) => !env[name]);
}

module.exports = {
  ...expoWorker,
  missingReleaseSettings,
  transform(config, projectRoot, filename, data, options) {
    const missing = missingReleaseSettings(filename, options);
    if (missing.length > 0) {
      throw new Error(
        `A release build for ${options.platform} needs ${missing.join(', ')}: set it to the ` +
          'backend base URL (for example https://api.example.com/api) and build again.',
      );
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
