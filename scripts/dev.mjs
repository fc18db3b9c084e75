// `npm run dev`: the dev backend on http://localhost:4000 and the Expo dev server (web, with
// reload) on http://localhost:8081 pointed at it. Both use the host name "localhost", so the
// browser sends the session cookie to the backend with the app's calls.
import { spawn } from 'node:child_process';

import { devPublicSettings } from './devSettings.mjs';
import { requireFreePort } from './portCheck.mjs';

const API_PORT = process.env.PORT || '4000';
const WEB_PORT = process.env.WEB_PORT || '8081';
const backend = `http://localhost:${API_PORT}`;

await requireFreePort(API_PORT, '127.0.0.1', 'PORT', 'npm run dev');
await requireFreePort(WEB_PORT, 'localhost', 'WEB_PORT', 'npm run dev');

const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    // One half without the other is no use: stop both.
    for (const other of children) if (other !== child && other.exitCode === null) other.kill();
    process.exitCode = code ?? (signal ? 1 : 0);
  });
  return child;
}

run('npx', ['tsx', 'server/index.ts'], {
  PORT: API_PORT,
  HOST: '127.0.0.1',
  // The Expo dev server's page may call across origins; `npm start` and `npm run server` allow
  // no other origin than their own.
  DEV_CORS_ORIGINS:
    process.env.DEV_CORS_ORIGINS || `http://localhost:${WEB_PORT},http://127.0.0.1:${WEB_PORT}`,
});

run('npx', ['expo', 'start', '--web', '--localhost', '--port', WEB_PORT], {
  EXPO_OFFLINE: '1',
  ...devPublicSettings(backend),
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
