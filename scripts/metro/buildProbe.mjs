// Bundles the settings probe with the project's Metro config: node buildProbe.mjs PLATFORM OUT
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const Metro = require('metro');

const [platform, out] = process.argv.slice(2);
const root = path.resolve(import.meta.dirname, '..', '..');
const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
await Metro.runBuild(config, {
  entry: './scripts/metro/settingsProbe.ts',
  platform,
  dev: false,
  minify: false,
  out,
});
