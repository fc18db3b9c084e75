// `npm run build:web`: the web app for the dev backend's origin (API, services and documents on
// the page's own origin), exported to dist/.
import { spawnSync } from 'node:child_process';

import { devPublicSettings } from './devSettings.mjs';

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    process.env.WEB_DIR || 'dist',
    // e.g. --source-maps for the first-download check
    ...process.argv.slice(2),
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...devPublicSettings(''),
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  },
);
process.exit(result.status ?? 1);
