// `npm start`: checks the port first, then builds the web app and serves it with the dev backend.
import { spawn, spawnSync } from 'node:child_process';

import { requireFreePort } from './portCheck.mjs';

const port = process.env.PORT || '4000';
const host = process.env.HOST || '127.0.0.1';
await requireFreePort(port, host, 'PORT', 'npm start');

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host },
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
